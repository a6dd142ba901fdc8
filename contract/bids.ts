/**
 * The items of a place-bid request: its one field, `game_bids`, holds `{"bids": [...]}` as JSON
 * text, each item an object of texts under these keys. Each bet kind sends the keys it uses, in
 * an order of its own; the service reads them by name.
 */

/** The keys that hold a bid's numbers, in the order a bid reads. */
export const BID_NUMBER_KEYS = [
  'open_digit',
  'open_panna',
  'close_digit',
  'close_panna',
  'digit',
  'panna',
  'left_digit',
  'right_digit',
] as const;

export type BidNumberKey = (typeof BID_NUMBER_KEYS)[number];

/** Every key a bid item may carry. */
export type BidKey = 'bid_points' | 'game_id' | 'game_type' | 'session' | BidNumberKey;

/** One bid as sent: texts under its kind's keys. */
export type BidItem = Partial<Record<BidKey, string>>;
