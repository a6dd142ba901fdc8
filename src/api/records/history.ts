/*
 * Builds the strict schemas of the bid and win history replies and infers their TypeScript types
 * from them. One helper turns a list of field names into an item whose fields are all texts, so
 * digits, points and times stay strings as sent. A field sent as a number, such as `bid_points:
 * 10`, fails the whole read, while null or absent leaves it empty. The types follow the key lists,
 * so a changed list changes both the check and the type.
 */
import type { GenericSchema, InferOutput } from 'valibot';

import { envelope, listOf, text } from './reply';

/** A history record: the envelope and a list of items whose fields are all texts. */
function historyModel<K extends string>(...keys: K[]) {
  // `Object.fromEntries` gives plain string keys, so the cast brings back the literal names in
  // `K`; without it the inferred item types would not know their fields.
  const item = Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>;
  return envelope(listOf(item));
}

export const BidHistoryModelSchema = historyModel(
  'game_id',
  'game_type',
  'session',
  'open_digit',
  'close_digit',
  'open_panna',
  'close_panna',
  'bid_points',
  'bidded_at',
  'game_name',
);
export const WinHIstoryModelSchema = historyModel(
  'game_id',
  'session',
  'game_type',
  'open_digit',
  'close_digit',
  'open_panna',
  'close_panna',
  'win_points',
  'bid_points',
  'won_at',
  'game_name',
);
export const StarlineBidHistoryModelSchema = historyModel(
  'game_id',
  'game_type',
  'digit',
  'panna',
  'bid_points',
  'bidded_at',
  'game_name',
);
export const StarlineWinHistoryModelSchema = historyModel(
  'game_id',
  'game_type',
  'digit',
  'panna',
  'bid_points',
  'win_points',
  'bidded_at',
  'won_at',
  'game_name',
);
export const GalidiswarBidHistoryModelSchema = historyModel(
  'game_id',
  'game_type',
  'left_digit',
  'right_digit',
  'bid_points',
  'bidded_at',
  'game_name',
);
export const GalidiswarWinHistoryModelSchema = historyModel(
  'game_id',
  'game_type',
  'left_digit',
  'right_digit',
  'bid_points',
  'win_points',
  'bidded_at',
  'won_at',
  'game_name',
);

type Item<T> = T extends readonly (infer I)[] ? I : never;
/**
 * One item of a model's list, with the undefined of an absent or null `data` taken off.
 */
type DataOf<M extends GenericSchema<unknown, { data?: unknown }>> = Item<
  NonNullable<InferOutput<M>['data']>
>;

export type BidHistoryModel = InferOutput<typeof BidHistoryModelSchema>;
export type BidHistoryData = DataOf<typeof BidHistoryModelSchema>;
export type WinHIstoryModel = InferOutput<typeof WinHIstoryModelSchema>;
export type WinHIstoryData = DataOf<typeof WinHIstoryModelSchema>;
export type StarlineBidHistoryModel = InferOutput<typeof StarlineBidHistoryModelSchema>;
export type StarlineBidHistoryData = DataOf<typeof StarlineBidHistoryModelSchema>;
export type StarlineWinHistoryModel = InferOutput<typeof StarlineWinHistoryModelSchema>;
export type GalidiswarBidHistoryModel = InferOutput<typeof GalidiswarBidHistoryModelSchema>;
export type GalidiswarBidHistoryData = DataOf<typeof GalidiswarBidHistoryModelSchema>;
export type GalidiswarWinHistoryModel = InferOutput<typeof GalidiswarWinHistoryModelSchema>;
