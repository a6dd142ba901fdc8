import { EmailLogin } from '../features/account/EmailLogin';
import { FAMILY_ROUTES, routeRows } from '../features/betting/families/routes';
import { lazyScreen } from '../router/lazyScreen';
import type { ScreenName } from '../router/routes';
import type { ScreenTable } from '../router/screenTable';
import { HomePage } from '../startup/HomePage';

/**
 * The screens the web build loads later, all in one chunk (`laterChunk.ts`: the whole table,
 * `allScreens.ts` of the shipped families, with the toast layer) fetched when the first of them opens, or as soon as
 * start-up finds the customer logged in: the first paint waits only for the start-up and login
 * screens. One chunk, not one per screen: the export would put whatever two screens share into a
 * chunk that the page loads up front. Adding a screen: its name on a line of its own below (a test
 * checks that this list and the first screens together are the whole table); a market family's
 * screens come with its routes.
 */
const LATER: readonly ScreenName[] = [
  'DashboardRoute',
  'HomePage2',
  'SignUpRoute',
  'VerifyOTPRoute',
  'ForgetPasswordVerifyOTPRoute',
  'ChangePinRoute',
  'ChangePasswordRoute',
  'ProfileRoute',
  'ResultHistoryByGameRoute',
  'WebViewResultHistoryByGame',
  'HowtoPlayRoute',
  'ContactPageRoute',
  'GameRatesRoute',
  'AddPointsRoute',
  'WithdrawpointsRoute',
  'WithdrawMethodsRoute',
  'TransferPointsRoute',
  'WalletStatementRoute',
  'WithdrawHistoryRoute',
  'WalletRoute',
  ...FAMILY_ROUTES.flatMap(routeRows).map((route) => route.name as ScreenName),
];

const allScreens = () => import('./laterChunk').then((chunk) => chunk.allScreens);

/** The start-up and login screens come with the app; the rest later. */
export const screenTable: ScreenTable = {
  HomePageRoute: HomePage,
  EmailLoginRoute: EmailLogin,
  ...Object.fromEntries(LATER.map((name) => [name, lazyScreen(allScreens, name)])),
};
