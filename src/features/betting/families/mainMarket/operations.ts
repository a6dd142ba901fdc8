import { MAIN_MARKET_WIRE } from '../../../../../contract/families/mainMarket';
import { operationTable } from '../../../../api/ApiService';
import { history, marketList, placeBid } from '../../../../api/operations';
import * as records from './records';

/**
 * The main market's operations, methods of every client by these names. Both histories read
 * their record whatever the reply's status says.
 */
export const MAIN_MARKET_OPERATIONS = operationTable({
  getGamesList: marketList(
    MAIN_MARKET_WIRE.getGamesList,
    'GameListModel',
    records.GameListModelSchema,
  ),
  submitpoints: placeBid(MAIN_MARKET_WIRE.submitpoints),
  getUserBidHistory: history(
    MAIN_MARKET_WIRE.getUserBidHistory,
    'BidHistoryModel',
    records.BidHistoryModelSchema,
    true,
  ),
  getUserWinHistory: history(
    MAIN_MARKET_WIRE.getUserWinHistory,
    'WinHIstoryModel',
    records.WinHIstoryModelSchema,
    true,
  ),
});
