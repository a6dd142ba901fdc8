import { EmailLogin } from '../features/account/EmailLogin';
import { Dashboard } from '../features/home/Dashboard';
import { HomePage2 } from '../features/home/HomePage2';
import { HomePage } from '../HomePage';
import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './screenTable';

/**
 * The web build's table: the first screens (start-up, login, dashboard, results-only home) come
 * with the first chunk; every other screen is a chunk of its own, fetched when it is first opened,
 * so the first paint does not wait for screens the customer may never open.
 *
 * Adding a screen: one line below, `RouteName: lazyScreen(() => import('../features/x/Screen'),
 * 'Screen'),` (the module path and its export). A screen missing here is missing from the web
 * build: the test beside this table compares it with the phone's (`screens.ts`).
 */
export const screenTable: ScreenTable = {
  HomePageRoute: HomePage,
  EmailLoginRoute: EmailLogin,
  DashboardRoute: Dashboard,
  HomePage2,

  SignUpRoute: lazyScreen(() => import('../features/account/SignUp'), 'SignUp'),
  VerifyOTPRoute: lazyScreen(() => import('../features/account/VerifyOTP'), 'VerifyOTP'),
  ForgetPasswordVerifyOTPRoute: lazyScreen(
    () => import('../features/account/ForgetPasswordVerifyOTP'),
    'ForgetPasswordVerifyOTP',
  ),
  ChangePinRoute: lazyScreen(() => import('../features/account/ChangePin'), 'ChangePin'),
  ChangePasswordRoute: lazyScreen(
    () => import('../features/account/ChangePassword'),
    'ChangePassword',
  ),
  ProfileRoute: lazyScreen(() => import('../features/account/Profile'), 'Profile'),
  ResultHistoryByGameRoute: lazyScreen(
    () => import('../features/home/ResultHistoryByGame'),
    'ResultHistoryByGame',
  ),
  WebViewResultHistoryByGame: lazyScreen(
    () => import('../features/home/ResultHistoryByGame'),
    'WebViewResultHistoryByGame',
  ),
  HowtoPlayRoute: lazyScreen(() => import('../features/home/HowtoPlay'), 'HowtoPlay'),
  ContactPageRoute: lazyScreen(() => import('../features/home/ContactPage'), 'ContactPage'),
  GameRatesRoute: lazyScreen(() => import('../features/home/GameRates'), 'GameRates'),

  AllGameTypesRoute: lazyScreen(
    () => import('../features/main-market/AllGameTypes'),
    'AllGameTypes',
  ),
  SingleDigitRoute: lazyScreen(() => import('../features/main-market/betScreens'), 'SingleDigit'),
  JodiDigitRoute: lazyScreen(() => import('../features/main-market/betScreens'), 'JodiDigit'),
  SinglePanaRoute: lazyScreen(() => import('../features/main-market/betScreens'), 'SinglePana'),
  DoublePanaRoute: lazyScreen(() => import('../features/main-market/betScreens'), 'DoublePana'),
  TripplePanaRoute: lazyScreen(() => import('../features/main-market/betScreens'), 'TripplePana'),
  HalfSangamRoute: lazyScreen(() => import('../features/main-market/HalfSangam'), 'HalfSangam'),
  FullSangamRoute: lazyScreen(() => import('../features/main-market/FullSangam'), 'FullSangam'),
  BidHistoryRoute: lazyScreen(() => import('../features/main-market/BidHistory'), 'BidHistory'),
  WinHistoryRoute: lazyScreen(() => import('../features/main-market/WinHistory'), 'WinHistory'),

  StarlineDashboardRoute: lazyScreen(
    () => import('../features/starline/StarlineDashboard'),
    'StarlineDashboard',
  ),
  StarlineAllGameTypesRoute: lazyScreen(
    () => import('../features/starline/StarlineAllGameTypes'),
    'StarlineAllGameTypes',
  ),
  StarlineSingleDigitRoute: lazyScreen(
    () => import('../features/starline/betScreens'),
    'StarlineSingleDigit',
  ),
  StarlineSinglePanaRoute: lazyScreen(
    () => import('../features/starline/betScreens'),
    'StarlineSinglePana',
  ),
  StarlineDoublePanaRoute: lazyScreen(
    () => import('../features/starline/betScreens'),
    'StarlineDoublePana',
  ),
  StarlineTripplePanaRoute: lazyScreen(
    () => import('../features/starline/betScreens'),
    'StarlineTripplePana',
  ),
  StarlineBidHistoryRoute: lazyScreen(
    () => import('../features/starline/StarlineHistories'),
    'StarlineBidHistory',
  ),
  StarlineWinHistoryRoute: lazyScreen(
    () => import('../features/starline/StarlineHistories'),
    'StarlineWinHistory',
  ),

  GaliDiswarDashboardRoute: lazyScreen(
    () => import('../features/gali-disawar/GaliDiswarDashboard'),
    'GaliDiswarDashboard',
  ),
  GaliDiswarAllGameTypesRoute: lazyScreen(
    () => import('../features/gali-disawar/GaliDiswarAllGameTypes'),
    'GaliDiswarAllGameTypes',
  ),
  LeftDigitGaliDiswarRoute: lazyScreen(
    () => import('../features/gali-disawar/betScreens'),
    'LeftDigitGaliDiswar',
  ),
  RightDigitGaliDiswarRoute: lazyScreen(
    () => import('../features/gali-disawar/betScreens'),
    'RightDigitGaliDiswar',
  ),
  JodiDigitGaliDiswarRoute: lazyScreen(
    () => import('../features/gali-disawar/betScreens'),
    'JodiDigitGaliDiswar',
  ),
  GaliDiswarBidHistoryRoute: lazyScreen(
    () => import('../features/gali-disawar/GaliDiswarHistories'),
    'GaliDiswarBidHistory',
  ),
  GaliDiswarWinHistoryRoute: lazyScreen(
    () => import('../features/gali-disawar/GaliDiswarHistories'),
    'GaliDiswarWinHistory',
  ),

  AddPointsRoute: lazyScreen(() => import('../features/wallet/AddPoints'), 'AddPoints'),
  WithdrawpointsRoute: lazyScreen(
    () => import('../features/wallet/Withdrawpoints'),
    'Withdrawpoints',
  ),
  WithdrawMethodsRoute: lazyScreen(
    () => import('../features/wallet/WithdrawMethods'),
    'WithdrawMethods',
  ),
  TransferPointsRoute: lazyScreen(
    () => import('../features/wallet/TransferPoints'),
    'TransferPoints',
  ),
  WalletStatementRoute: lazyScreen(
    () => import('../features/wallet/WalletStatement'),
    'WalletStatement',
  ),
  WithdrawHistoryRoute: lazyScreen(
    () => import('../features/wallet/WithdrawHistory'),
    'WithdrawHistory',
  ),
};
