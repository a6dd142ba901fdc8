import type { ApiService } from '../../api/ApiService';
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

/** How a market family's bids travel: the operation that sends them and its success text. */
export type Family = {
  operation: 'submitpoints' | 'starline_submitpoints' | 'galidiswar_submitpoints';
  /** The service's message for placed bids, to the letter (any other text is a refusal). */
  successText: string;
};

export const FAMILIES = {
  main: { operation: 'submitpoints', successText: 'Bid successfully placed' },
  starline: { operation: 'starline_submitpoints', successText: 'bid successfully placed' },
  gali: { operation: 'galidiswar_submitpoints', successText: 'bid successfully placed' },
} as const satisfies Record<string, Family>;

export type FamilyName = keyof typeof FAMILIES;

/** Sends a payload through the family's operation: the service's message, or undefined. */
export function sendBids(api: ApiService, family: FamilyName, payload: string) {
  return api[FAMILIES[family].operation](payload);
}

/** A bet kind: its family and its item layout. */
export type BetKind = BidLayout & { family: FamilyName };

/** A kind played on a number grid: where the picked number goes in the item. */
export type GridKind = BetKind & {
  place: (number: string, session: Session | undefined) => BidItem;
};

const MAIN_KEYS: readonly BidKey[] = [
  'bid_points',
  'close_digit',
  'close_panna',
  'game_id',
  'game_type',
  'open_digit',
  'open_panna',
  'session',
];
const STARLINE_KEYS: readonly BidKey[] = ['bid_points', 'panna', 'game_id', 'game_type', 'digit'];
const GALI_DIGIT_KEYS: readonly BidKey[] = [
  'bid_points',
  'game_id',
  'game_type',
  'left_digit',
  'right_digit',
];
const GALI_JODI_KEYS: readonly BidKey[] = [
  'bid_points',
  'right_digit',
  'game_id',
  'game_type',
  'left_digit',
];

/** The number goes to the open key on the open session, else to the close key. */
const bySession =
  (open: BidKey, close: BidKey) =>
  (number: string, session: Session | undefined): BidItem =>
    session === 'Open' ? { [open]: number } : { [close]: number };

const into = (key: BidKey) => (number: string) => ({ [key]: number });

/** A jodi's two digits; a first digit 0 is sent as "" (that is how the service reads 00 to 09). */
function jodiDigits(jodi: string): [first: string, second: string] {
  const [first, second] = jodi.padStart(2, '0');
  return [first === '0' ? '' : first, second];
}

const main = (game_type: string, place: GridKind['place']): GridKind => ({
  family: 'main',
  game_type,
  keys: MAIN_KEYS,
  place,
});
const starline = (game_type: string, key: BidKey): GridKind => ({
  family: 'starline',
  game_type,
  keys: STARLINE_KEYS,
  place: into(key),
});

export const mainKinds = {
  singleDigit: main('single_digit', bySession('open_digit', 'close_digit')),
  jodiDigit: main('jodi_digit', (jodi) => {
    const [open_digit, close_digit] = jodiDigits(jodi);
    return { open_digit, close_digit };
  }),
  singlePana: main('single_panna', bySession('open_panna', 'close_panna')),
  doublePana: main('double_panna', bySession('open_panna', 'close_panna')),
  triplePana: main('triple_panna', bySession('open_panna', 'close_panna')),
};

/** The sangams take typed numbers, not a grid pick: see the two builders below. */
export const sangamKinds = {
  halfSangam: { family: 'main', game_type: 'half_sangam', keys: MAIN_KEYS },
  fullSangam: { family: 'main', game_type: 'full_sangam', keys: MAIN_KEYS },
} satisfies Record<string, BetKind>;

export const starlineKinds = {
  singleDigit: starline('single_digit', 'digit'),
  singlePana: starline('single_panna', 'panna'),
  doublePana: starline('double_panna', 'panna'),
  triplePana: starline('triple_panna', 'panna'),
};

export const galiKinds = {
  leftDigit: {
    family: 'gali',
    game_type: 'left_digit',
    keys: GALI_DIGIT_KEYS,
    place: into('left_digit'),
  },
  rightDigit: {
    family: 'gali',
    game_type: 'right_digit',
    keys: GALI_DIGIT_KEYS,
    place: into('right_digit'),
  },
  jodiDigit: {
    family: 'gali',
    game_type: 'jodi_digit',
    keys: GALI_JODI_KEYS,
    place: (jodi) => {
      const [left_digit, right_digit] = jodiDigits(jodi);
      return { left_digit, right_digit };
    },
  },
} satisfies Record<string, GridKind>;

export type HalfSangamTexts = {
  openDigit: string;
  closePana: string;
  closeDigit: string;
  openPana: string;
};

/** Open session: open digit with close pana; close session: close digit with open pana. */
export function halfSangamNumbers(session: Session, texts: HalfSangamTexts): BidItem {
  return session === 'Open'
    ? { open_digit: texts.openDigit, close_panna: texts.closePana }
    : { close_digit: texts.closeDigit, open_panna: texts.openPana };
}

export function fullSangamNumbers(texts: { openPana: string; closePana: string }): BidItem {
  return { open_panna: texts.openPana, close_panna: texts.closePana };
}
