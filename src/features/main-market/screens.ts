import type { ScreenTable } from '../../router/screenTable';
import { AllGameTypes } from './AllGameTypes';
import { DoublePana, JodiDigit, SingleDigit, SinglePana, TripplePana } from './betScreens';
import { BidHistory } from './BidHistory';
import { FullSangam } from './FullSangam';
import { HalfSangam } from './HalfSangam';
import { WinHistory } from './WinHistory';

/** The screens of this feature that the router opens, by route name. */
export const mainMarketScreens: ScreenTable = {
  AllGameTypesRoute: AllGameTypes,
  SingleDigitRoute: SingleDigit,
  JodiDigitRoute: JodiDigit,
  SinglePanaRoute: SinglePana,
  DoublePanaRoute: DoublePana,
  TripplePanaRoute: TripplePana,
  HalfSangamRoute: HalfSangam,
  FullSangamRoute: FullSangam,
  BidHistoryRoute: BidHistory,
  WinHistoryRoute: WinHistory,
};
