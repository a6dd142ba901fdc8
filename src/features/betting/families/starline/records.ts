/*
 * Builds the valibot schemas for the replies of the Starline market list and both histories from
 * the contract's record shapes. The operation table pairs each schema with its wire entry.
 */
import { STARLINE_RECORDS } from '../../../../../contract/families/starline';
import type { InferOutput } from 'valibot';

import { historyModel } from '../../../../api/records/history';
import { envelope, record } from '../../../../api/records/reply';
import { listEntriesOf } from '../../../../api/records/shape';

/** The Starline home's one query: its rates and its markets. */
export const StarlineGameListModelSchema = envelope(
  record(listEntriesOf(STARLINE_RECORDS.StarlineGameListData)),
);
export const StarlineBidHistoryModelSchema = historyModel(STARLINE_RECORDS.StarlineBidHistoryData);
export const StarlineWinHistoryModelSchema = historyModel(STARLINE_RECORDS.StarlineWinHistoryData);

/**
 * Inferred from the schemas, so a change to a contract record reaches these types without a second
 * edit.
 */
export type StarlineGameListModel = InferOutput<typeof StarlineGameListModelSchema>;
export type StarlineBidHistoryModel = InferOutput<typeof StarlineBidHistoryModelSchema>;
export type StarlineWinHistoryModel = InferOutput<typeof StarlineWinHistoryModelSchema>;
