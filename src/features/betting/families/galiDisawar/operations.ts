import { GALI_DISAWAR_WIRE } from '../../../../../contract/families/galiDisawar';
import { operationTable } from '../../../../api/ApiService';
import { history, marketList, placeBid } from '../../../../api/operations';
import * as records from './records';

/** The Gali Disawar operations, methods of every client by these names. */
export const GALI_DISAWAR_OPERATIONS = operationTable({
  galidiswar_getGamesList: marketList(
    GALI_DISAWAR_WIRE.galidiswar_getGamesList,
    'GalidiswarGameListModel',
    records.GalidiswarGameListModelSchema,
  ),
  galidiswar_submitpoints: placeBid(GALI_DISAWAR_WIRE.galidiswar_submitpoints),
  galidiswar_BidHistory: history(
    GALI_DISAWAR_WIRE.galidiswar_BidHistory,
    'GalidiswarBidHistoryModel',
    records.GalidiswarBidHistoryModelSchema,
  ),
  galidiswar_WinHistory: history(
    GALI_DISAWAR_WIRE.galidiswar_WinHistory,
    'GalidiswarWinHistoryModel',
    records.GalidiswarWinHistoryModelSchema,
  ),
});
