import type { ScreenTable } from '../../router/screenTable';
import type { FamilyEntry } from '../betting/families';
import { ContactPage } from './ContactPage';
import { dashboardScreen } from './Dashboard';
import { GameRates } from './GameRates';
import { HomePage2 } from './HomePage2';
import { HowtoPlay } from './HowtoPlay';
import { ResultHistoryByGame, WebViewResultHistoryByGame } from './ResultHistoryByGame';

/**
 * The screens of this feature that the router opens, by route or page name; the dashboard has a
 * button into each family's home given.
 */
export const homeScreens = (families: readonly FamilyEntry[]): ScreenTable => ({
  DashboardRoute: dashboardScreen(families),
  ResultHistoryByGameRoute: ResultHistoryByGame,
  HowtoPlayRoute: HowtoPlay,
  ContactPageRoute: ContactPage,
  GameRatesRoute: GameRates,
  HomePage2,
  WebViewResultHistoryByGame,
});
