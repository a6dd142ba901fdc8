import type { ScreenTable } from '../../router/screenTable';
import { BidHistory } from './BidHistory';
import { WinHistory } from './WinHistory';

/** The screens of this feature that the router opens, by route name. */
export const mainMarketScreens: ScreenTable = {
  BidHistoryRoute: BidHistory,
  WinHistoryRoute: WinHistory,
};
