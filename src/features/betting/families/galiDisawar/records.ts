import type { InferOutput } from 'valibot';

import { RECORDS } from '../../../../../contract/records';
import { historyModel } from '../../../../api/records/history';
import { envelope, record } from '../../../../api/records/reply';
import { listEntriesOf } from '../../../../api/records/shape';

/** The Gali Disawar home's one query: its rates and its markets. */
export const GalidiswarGameListModelSchema = envelope(
  record(listEntriesOf(RECORDS.GalidiswarGameListData)),
);
export const GalidiswarBidHistoryModelSchema = historyModel(RECORDS.GalidiswarBidHistoryData);
export const GalidiswarWinHistoryModelSchema = historyModel(RECORDS.GalidiswarWinHistoryData);

export type GalidiswarGameListModel = InferOutput<typeof GalidiswarGameListModelSchema>;
export type GalidiswarBidHistoryModel = InferOutput<typeof GalidiswarBidHistoryModelSchema>;
export type GalidiswarWinHistoryModel = InferOutput<typeof GalidiswarWinHistoryModelSchema>;
