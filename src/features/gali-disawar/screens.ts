import type { ScreenTable } from '../../router/screenTable';
import { JodiDigitGaliDiswar, LeftDigitGaliDiswar, RightDigitGaliDiswar } from './betScreens';
import { GaliDiswarAllGameTypes } from './GaliDiswarAllGameTypes';
import { GaliDiswarDashboard } from './GaliDiswarDashboard';
import { GaliDiswarBidHistory, GaliDiswarWinHistory } from './GaliDiswarHistories';

/** The Gali Disawar screens that the router opens, by route name. */
export const galiDisawarScreens: ScreenTable = {
  GaliDiswarDashboardRoute: GaliDiswarDashboard,
  GaliDiswarAllGameTypesRoute: GaliDiswarAllGameTypes,
  LeftDigitGaliDiswarRoute: LeftDigitGaliDiswar,
  RightDigitGaliDiswarRoute: RightDigitGaliDiswar,
  JodiDigitGaliDiswarRoute: JodiDigitGaliDiswar,
  GaliDiswarBidHistoryRoute: GaliDiswarBidHistory,
  GaliDiswarWinHistoryRoute: GaliDiswarWinHistory,
};
