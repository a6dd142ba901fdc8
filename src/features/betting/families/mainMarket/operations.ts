import { WIRE } from '../../../../../contract/wire';
import { operationTable } from '../../../../api/ApiService';
import { history, marketList, placeBid } from '../../../../api/operations';
import * as records from './records';

/**
 * The main market's operations, methods of every client by these names. Both histories read
 * their record whatever the reply's status says.
 */
export const MAIN_MARKET_OPERATIONS = operationTable({
  getGamesList: marketList(WIRE.getGamesList, 'GameListModel', records.GameListModelSchema),
  submitpoints: placeBid(WIRE.submitpoints),
  getUserBidHistory: history(
    WIRE.getUserBidHistory,
    'BidHistoryModel',
    records.BidHistoryModelSchema,
    true,
  ),
  getUserWinHistory: history(
    WIRE.getUserWinHistory,
    'WinHIstoryModel',
    records.WinHIstoryModelSchema,
    true,
  ),
});
