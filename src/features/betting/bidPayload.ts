/**
 * Bid items and the payload the place-bid operations send. Every value is a text; each bet kind
 * fixes which keys its items carry and in which order, since the service reads them as written.
 */
import type { BidItem, BidKey } from '../../../contract/bids';

export type { BidItem, BidKey };

export type Session = 'Open' | 'Close';

/** What one bid says before it is laid out in its kind's key order. */
type BidValues = {
  points: string;
  gameid: string;
  /** Only kinds whose items carry a session read it. */
  session?: Session;
  /** The number fields of this bid; the kind's other keys go as "". */
  numbers: BidItem;
};

/** The keys of a kind's items in order, its "game_type", and where a chosen number goes. */
export type BidLayout = {
  game_type: string;
  keys: readonly BidKey[];
};

/** One item with exactly the layout's keys, in its order; keys without a value are "". */
export function bidItem(layout: BidLayout, values: BidValues): BidItem {
  const given: BidItem = {
    ...values.numbers,
    bid_points: values.points,
    game_id: values.gameid,
    game_type: layout.game_type,
    session: values.session,
  };
  const item: BidItem = {};
  for (const key of layout.keys) item[key] = given[key] ?? '';
  return item;
}

/** The text sent as "game_bids": {"bids":[...]}, compact, items in the order given. */
export function bidPayload(items: readonly BidItem[]): string {
  return JSON.stringify({ bids: items });
}
