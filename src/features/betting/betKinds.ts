import type { BidItem, BidKey, BidLayout, Session } from './bidPayload';

/** The main-market bet kinds as the customer reads them, in the service's order (rate list included). */
export const MAIN_BET_KINDS = [
  'Single Digit',
  'Jodi Digit',
  'Single Pana',
  'Double Pana',
  'Tripple Pana',
  'Half Sangam',
  'Full Sangam',
] as const;

/** A kind played on a number grid: its item layout, and where the picked number goes. */
export type GridKind = BidLayout & {
  place: (number: string, session: Session | undefined) => BidItem;
};

/** The number goes to the open key on the open session, else to the close key. */
export const bySession =
  (open: BidKey, close: BidKey) =>
  (number: string, session: Session | undefined): BidItem =>
    session === 'Open' ? { [open]: number } : { [close]: number };

/** The number goes to one key. */
export const into = (key: BidKey) => (number: string) => ({ [key]: number });

/**
 * A jodi's two digits into two keys; a first digit 0 is sent as "" (that is how the service
 * reads 00 to 09).
 */
export const jodiInto =
  (firstKey: BidKey, secondKey: BidKey) =>
  (jodi: string): BidItem => {
    const [first, second] = jodi.padStart(2, '0');
    return { [firstKey]: first === '0' ? '' : first, [secondKey]: second };
  };
