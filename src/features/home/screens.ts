import type { ScreenTable } from '../../router/screenTable';
import { ContactPage } from './ContactPage';
import { Dashboard } from './Dashboard';
import { GameRates } from './GameRates';
import { HomePage2 } from './HomePage2';
import { HowtoPlay } from './HowtoPlay';
import { ResultHistoryByGame, WebViewResultHistoryByGame } from './ResultHistoryByGame';

/** The screens of this feature that the router opens, by route or page name. */
export const homeScreens: ScreenTable = {
  DashboardRoute: Dashboard,
  ResultHistoryByGameRoute: ResultHistoryByGame,
  HowtoPlayRoute: HowtoPlay,
  ContactPageRoute: ContactPage,
  GameRatesRoute: GameRates,
  HomePage2,
  WebViewResultHistoryByGame,
};
