import { STARLINE_WIRE } from '../../../../../contract/families/starline';
import { operationTable } from '../../../../api/ApiService';
import { history, marketList, placeBid } from '../../../../api/operations';
import * as records from './records';

/** The Starline operations, methods of every client by these names. */
export const STARLINE_OPERATIONS = operationTable({
  starline_getGamesList: marketList(
    STARLINE_WIRE.starline_getGamesList,
    'StarlineGameListModel',
    records.StarlineGameListModelSchema,
  ),
  starline_submitpoints: placeBid(STARLINE_WIRE.starline_submitpoints),
  starline_BidHistory: history(
    STARLINE_WIRE.starline_BidHistory,
    'StarlineBidHistoryModel',
    records.StarlineBidHistoryModelSchema,
  ),
  starline_WinHistory: history(
    STARLINE_WIRE.starline_WinHistory,
    'StarlineWinHistoryModel',
    records.StarlineWinHistoryModelSchema,
  ),
});
