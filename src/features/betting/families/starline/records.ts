import type { InferOutput } from 'valibot';

import { RECORDS } from '../../../../../contract/records';
import { historyModel } from '../../../../api/records/history';
import { envelope, record } from '../../../../api/records/reply';
import { listEntriesOf } from '../../../../api/records/shape';

/** The Starline home's one query: its rates and its markets. */
export const StarlineGameListModelSchema = envelope(
  record(listEntriesOf(RECORDS.StarlineGameListData)),
);
export const StarlineBidHistoryModelSchema = historyModel(RECORDS.StarlineBidHistoryData);
export const StarlineWinHistoryModelSchema = historyModel(RECORDS.StarlineWinHistoryData);

export type StarlineGameListModel = InferOutput<typeof StarlineGameListModelSchema>;
export type StarlineBidHistoryModel = InferOutput<typeof StarlineBidHistoryModelSchema>;
export type StarlineWinHistoryModel = InferOutput<typeof StarlineWinHistoryModelSchema>;
