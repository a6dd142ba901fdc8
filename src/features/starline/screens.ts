import type { ScreenTable } from '../../router/screenTable';
import {
  StarlineDoublePana,
  StarlineSingleDigit,
  StarlineSinglePana,
  StarlineTripplePana,
} from './betScreens';
import { StarlineAllGameTypes } from './StarlineAllGameTypes';
import { StarlineDashboard } from './StarlineDashboard';
import { StarlineBidHistory, StarlineWinHistory } from './StarlineHistories';

/** The Starline screens that the router opens, by route name. */
export const starlineScreens: ScreenTable = {
  StarlineDashboardRoute: StarlineDashboard,
  StarlineAllGameTypesRoute: StarlineAllGameTypes,
  StarlineSingleDigitRoute: StarlineSingleDigit,
  StarlineSinglePanaRoute: StarlineSinglePana,
  StarlineDoublePanaRoute: StarlineDoublePana,
  StarlineTripplePanaRoute: StarlineTripplePana,
  StarlineBidHistoryRoute: StarlineBidHistory,
  StarlineWinHistoryRoute: StarlineWinHistory,
};
