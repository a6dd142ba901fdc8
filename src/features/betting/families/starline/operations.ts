import { WIRE } from '../../../../../contract/wire';
import { operationTable } from '../../../../api/ApiService';
import { history, marketList, placeBid } from '../../../../api/operations';
import * as records from './records';

/** The Starline operations, methods of every client by these names. */
export const STARLINE_OPERATIONS = operationTable({
  starline_getGamesList: marketList(
    WIRE.starline_getGamesList,
    'StarlineGameListModel',
    records.StarlineGameListModelSchema,
  ),
  starline_submitpoints: placeBid(WIRE.starline_submitpoints),
  starline_BidHistory: history(
    WIRE.starline_BidHistory,
    'StarlineBidHistoryModel',
    records.StarlineBidHistoryModelSchema,
  ),
  starline_WinHistory: history(
    WIRE.starline_WinHistory,
    'StarlineWinHistoryModel',
    records.StarlineWinHistoryModelSchema,
  ),
});
