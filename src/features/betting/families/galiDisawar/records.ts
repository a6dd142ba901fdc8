/*
 * Builds the family's reply schemas from the field records of the contract, for its operations to
 * read replies with. The market list's data is a record holding several lists, while both
 * histories go through the shared history model.
 */
import { GALI_DISAWAR_RECORDS } from '../../../../../contract/families/galiDisawar';
import type { InferOutput } from 'valibot';

import { historyModel } from '../../../../api/records/history';
import { envelope, record } from '../../../../api/records/reply';
import { listEntriesOf } from '../../../../api/records/shape';

/** The Gali Disawar home's one query: its rates and its markets. */
export const GalidiswarGameListModelSchema = envelope(
  record(listEntriesOf(GALI_DISAWAR_RECORDS.GalidiswarGameListData)),
);
export const GalidiswarBidHistoryModelSchema = historyModel(
  GALI_DISAWAR_RECORDS.GalidiswarBidHistoryData,
);
export const GalidiswarWinHistoryModelSchema = historyModel(
  GALI_DISAWAR_RECORDS.GalidiswarWinHistoryData,
);

/**
 * Inferred from the schema, so the type follows when the contract's fields change.
 */
export type GalidiswarGameListModel = InferOutput<typeof GalidiswarGameListModelSchema>;
export type GalidiswarBidHistoryModel = InferOutput<typeof GalidiswarBidHistoryModelSchema>;
export type GalidiswarWinHistoryModel = InferOutput<typeof GalidiswarWinHistoryModelSchema>;
