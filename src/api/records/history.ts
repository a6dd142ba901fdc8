import type { GenericSchema, InferOutput } from 'valibot';

import { RECORDS } from '../../../contract/records';
import { envelope, listOf } from './reply';
import { entriesOf } from './shape';

/** A history record: the envelope and a list of items whose fields are all texts. */
const historyModel = <S extends Readonly<Record<string, 'text'>>>(item: S) =>
  envelope(listOf(entriesOf(item)));

export const BidHistoryModelSchema = historyModel(RECORDS.BidHistoryData);
export const WinHIstoryModelSchema = historyModel(RECORDS.WinHIstoryData);
export const StarlineBidHistoryModelSchema = historyModel(RECORDS.StarlineBidHistoryData);
export const StarlineWinHistoryModelSchema = historyModel(RECORDS.StarlineWinHistoryData);
export const GalidiswarBidHistoryModelSchema = historyModel(RECORDS.GalidiswarBidHistoryData);
export const GalidiswarWinHistoryModelSchema = historyModel(RECORDS.GalidiswarWinHistoryData);

type Item<T> = T extends readonly (infer I)[] ? I : never;
type DataOf<M extends GenericSchema<unknown, { data?: unknown }>> = Item<
  NonNullable<InferOutput<M>['data']>
>;

export type BidHistoryModel = InferOutput<typeof BidHistoryModelSchema>;
export type BidHistoryData = DataOf<typeof BidHistoryModelSchema>;
export type WinHIstoryModel = InferOutput<typeof WinHIstoryModelSchema>;
export type WinHIstoryData = DataOf<typeof WinHIstoryModelSchema>;
export type StarlineBidHistoryModel = InferOutput<typeof StarlineBidHistoryModelSchema>;
export type StarlineWinHistoryModel = InferOutput<typeof StarlineWinHistoryModelSchema>;
export type GalidiswarBidHistoryModel = InferOutput<typeof GalidiswarBidHistoryModelSchema>;
export type GalidiswarWinHistoryModel = InferOutput<typeof GalidiswarWinHistoryModelSchema>;
