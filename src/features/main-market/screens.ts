import type { ScreenTable } from '../../router/screenTable';
import { BidHistory } from './BidHistory';
import { FullSangam } from './FullSangam';
import { HalfSangam } from './HalfSangam';
import { WinHistory } from './WinHistory';

/**
 * The main market's screens of its own, by route name: the two sangams and the two histories.
 * Its menu and grid bet screens come from its family descriptor.
 */
export const mainMarketScreens: ScreenTable = {
  HalfSangamRoute: HalfSangam,
  FullSangamRoute: FullSangam,
  BidHistoryRoute: BidHistory,
  WinHistoryRoute: WinHistory,
};
