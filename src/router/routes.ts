/**
 * The route table: every screen opened through the router, its exact path and its argument
 * record. Screens navigate by route name and arguments only; the paths serve the router's own
 * matching (web addresses, deep links).
 */

type Keyed = { key?: string };

export type SignUpRouteArgs = Keyed;
export type DashboardRouteArgs = Keyed & { psts: string };
export type EmailLoginRouteArgs = Keyed & { onResult?: (success: boolean) => void };
export type ResultHistoryByGameRouteArgs = Keyed & { chartUrl: string };
export type WithdrawpointsRouteArgs = Keyed;
export type WithdrawMethodsRouteArgs = Keyed;
export type SingleDigitRouteArgs = Keyed & { gameid: string; openstatus: boolean };
export type JodiDigitRouteArgs = Keyed & { gameid: string };
export type SinglePanaRouteArgs = Keyed & { gameid: string; openstatus: boolean };
export type DoublePanaRouteArgs = Keyed & { gameid: string; openstatus: boolean };
export type TripplePanaRouteArgs = Keyed & { gameid: string; openstatus: boolean };
export type HalfSangamRouteArgs = Keyed & { gameid: string; openstatus: boolean };
export type FullSangamRouteArgs = Keyed & { gameid: string };
export type GaliDiswarAllGameTypesRouteArgs = Keyed & { gameid: string; gamename: string };
export type LeftDigitGaliDiswarRouteArgs = Keyed & { gameid: string };
export type RightDigitGaliDiswarRouteArgs = Keyed & { gameid: string };
export type JodiDigitGaliDiswarRouteArgs = Keyed & { gameid: string };
export type StarlineAllGameTypesRouteArgs = Keyed & { gameid: string };
export type StarlineSingleDigitRouteArgs = Keyed & { gameid: string };
export type StarlineSinglePanaRouteArgs = Keyed & { gameid: string };
export type StarlineDoublePanaRouteArgs = Keyed & { gameid: string };
export type StarlineTripplePanaRouteArgs = Keyed & { gameid: string };
export type TransferPointsRouteArgs = Keyed;
export type ForgetPasswordVerifyOTPRouteArgs = Keyed & { mobile?: string };
export type VerifyOTPRouteArgs = Keyed & { mobile: string; mt: string };
export type AllGameTypesRouteArgs = Keyed & {
  gameid: string;
  gamename: string;
  openstatus: boolean;
  restricted: boolean;
  opentime: string;
};

/** Arguments of every route; `undefined` in the union marks an optional record. */
export type RouteParamList = {
  HomePageRoute: undefined;
  SignUpRoute: SignUpRouteArgs | undefined;
  DashboardRoute: DashboardRouteArgs;
  GaliDiswarDashboardRoute: undefined;
  EmailLoginRoute: EmailLoginRouteArgs | undefined;
  BidHistoryRoute: undefined;
  WinHistoryRoute: undefined;
  ResultHistoryByGameRoute: ResultHistoryByGameRouteArgs;
  WithdrawpointsRoute: WithdrawpointsRouteArgs | undefined;
  WithdrawMethodsRoute: WithdrawMethodsRouteArgs | undefined;
  WithdrawHistoryRoute: undefined;
  SingleDigitRoute: SingleDigitRouteArgs;
  JodiDigitRoute: JodiDigitRouteArgs;
  SinglePanaRoute: SinglePanaRouteArgs;
  DoublePanaRoute: DoublePanaRouteArgs;
  TripplePanaRoute: TripplePanaRouteArgs;
  HalfSangamRoute: HalfSangamRouteArgs;
  FullSangamRoute: FullSangamRouteArgs;
  HowtoPlayRoute: undefined;
  ChangePasswordRoute: undefined;
  ChangePinRoute: undefined;
  ContactPageRoute: undefined;
  GaliDiswarAllGameTypesRoute: GaliDiswarAllGameTypesRouteArgs;
  LeftDigitGaliDiswarRoute: LeftDigitGaliDiswarRouteArgs;
  RightDigitGaliDiswarRoute: RightDigitGaliDiswarRouteArgs;
  JodiDigitGaliDiswarRoute: JodiDigitGaliDiswarRouteArgs;
  GaliDiswarBidHistoryRoute: undefined;
  GaliDiswarWinHistoryRoute: undefined;
  StarlineDashboardRoute: undefined;
  StarlineAllGameTypesRoute: StarlineAllGameTypesRouteArgs;
  StarlineSingleDigitRoute: StarlineSingleDigitRouteArgs;
  StarlineSinglePanaRoute: StarlineSinglePanaRouteArgs;
  StarlineDoublePanaRoute: StarlineDoublePanaRouteArgs;
  StarlineTripplePanaRoute: StarlineTripplePanaRouteArgs;
  StarlineBidHistoryRoute: undefined;
  StarlineWinHistoryRoute: undefined;
  TransferPointsRoute: TransferPointsRouteArgs | undefined;
  WalletStatementRoute: undefined;
  ForgetPasswordVerifyOTPRoute: ForgetPasswordVerifyOTPRouteArgs | undefined;
  VerifyOTPRoute: VerifyOTPRouteArgs;
  AllGameTypesRoute: AllGameTypesRouteArgs;
  AddPointsRoute: undefined;
  ProfileRoute: undefined;
  GameRatesRoute: undefined;
};

/** Pages opened outside the route table: no path, never matched from an address. */
export type PageParamList = {
  HomePage2: undefined;
  WebViewResultHistoryByGame: { chartUrl: string };
};

export type RootStackParamList = RouteParamList & PageParamList;
export type RouteName = keyof RouteParamList;
export type PageName = keyof PageParamList;
export type ScreenName = keyof RootStackParamList;

type RouteRow = { name: RouteName; path: string; guarded?: true };

/** The table in matching order; the catch-all row "*" (back to `HomePageRoute`) is the linking fallback. */
export const routeTable: readonly RouteRow[] = [
  { name: 'HomePageRoute', path: '/' },
  { name: 'SignUpRoute', path: '/signup' },
  { name: 'DashboardRoute', path: '/dashboard', guarded: true },
  { name: 'GaliDiswarDashboardRoute', path: '/galidiswar-dashboard', guarded: true },
  { name: 'EmailLoginRoute', path: '/login' },
  { name: 'BidHistoryRoute', path: '/bidhistory' },
  { name: 'WinHistoryRoute', path: '/winhistory' },
  { name: 'ResultHistoryByGameRoute', path: '/resulthistorybygame' },
  { name: 'WithdrawpointsRoute', path: '/redeempoints' },
  { name: 'WithdrawMethodsRoute', path: '/withdrawmethods' },
  { name: 'WithdrawHistoryRoute', path: '/withdrawhistorystatement' },
  { name: 'SingleDigitRoute', path: '/single-digit' },
  { name: 'JodiDigitRoute', path: '/jodi-digit' },
  { name: 'SinglePanaRoute', path: '/single-panna' },
  { name: 'DoublePanaRoute', path: '/double-panna' },
  { name: 'TripplePanaRoute', path: '/triple-panna' },
  { name: 'HalfSangamRoute', path: '/half-sangam' },
  { name: 'FullSangamRoute', path: '/full-sangam' },
  { name: 'HowtoPlayRoute', path: '/howtoplay' },
  { name: 'ChangePasswordRoute', path: '/change_password' },
  { name: 'ChangePinRoute', path: '/changepin' },
  { name: 'ContactPageRoute', path: '/contactus' },
  { name: 'GaliDiswarAllGameTypesRoute', path: '/galidiswar-gametypes' },
  { name: 'LeftDigitGaliDiswarRoute', path: '/leftdigitgalidiswar' },
  { name: 'RightDigitGaliDiswarRoute', path: '/rightdigitgalidiswar' },
  { name: 'JodiDigitGaliDiswarRoute', path: '/jodidigitgalidiswar' },
  { name: 'GaliDiswarBidHistoryRoute', path: '/galidiswar_bidhistory' },
  { name: 'GaliDiswarWinHistoryRoute', path: '/galidiswar_winhistory' },
  { name: 'StarlineDashboardRoute', path: '/StarlineDashboard' },
  { name: 'StarlineAllGameTypesRoute', path: '/StarlineGametypes' },
  { name: 'StarlineSingleDigitRoute', path: '/StarlineSingleDigit' },
  { name: 'StarlineSinglePanaRoute', path: '/StarlineSinglePana' },
  { name: 'StarlineDoublePanaRoute', path: '/StarlineDoublePana' },
  { name: 'StarlineTripplePanaRoute', path: '/StarlineTripplePana' },
  { name: 'StarlineBidHistoryRoute', path: '/StarlineBidHistory' },
  { name: 'StarlineWinHistoryRoute', path: '/StarlineWinHistory' },
  { name: 'TransferPointsRoute', path: '/TransferPoints' },
  { name: 'WalletStatementRoute', path: '/walletStatement' },
  { name: 'ForgetPasswordVerifyOTPRoute', path: '/forgetpasswordverifyotp' },
  { name: 'VerifyOTPRoute', path: '/verifyOtp' },
  { name: 'AllGameTypesRoute', path: '/gametypes' },
  { name: 'AddPointsRoute', path: '/addponits' },
  { name: 'ProfileRoute', path: '/profile' },
  { name: 'GameRatesRoute', path: '/gamerates' },
];

export const CATCH_ALL_PATH = '*';

/** Routes whose argument record must be given; the others fall back to their default record. */
export const requiredArgs: Partial<Record<RouteName, readonly string[]>> = {
  DashboardRoute: ['psts'],
  ResultHistoryByGameRoute: ['chartUrl'],
  SingleDigitRoute: ['gameid', 'openstatus'],
  JodiDigitRoute: ['gameid'],
  SinglePanaRoute: ['gameid', 'openstatus'],
  DoublePanaRoute: ['gameid', 'openstatus'],
  TripplePanaRoute: ['gameid', 'openstatus'],
  HalfSangamRoute: ['gameid', 'openstatus'],
  FullSangamRoute: ['gameid'],
  GaliDiswarAllGameTypesRoute: ['gameid', 'gamename'],
  LeftDigitGaliDiswarRoute: ['gameid'],
  RightDigitGaliDiswarRoute: ['gameid'],
  JodiDigitGaliDiswarRoute: ['gameid'],
  StarlineAllGameTypesRoute: ['gameid'],
  StarlineSingleDigitRoute: ['gameid'],
  StarlineSinglePanaRoute: ['gameid'],
  StarlineDoublePanaRoute: ['gameid'],
  StarlineTripplePanaRoute: ['gameid'],
  VerifyOTPRoute: ['mobile', 'mt'],
  AllGameTypesRoute: ['gameid', 'gamename', 'openstatus', 'restricted', 'opentime'],
};

export function isGuarded(name: ScreenName): boolean {
  return routeTable.some((row) => row.name === name && row.guarded);
}

export class MissingRouteArgsError extends Error {
  name = 'MissingRouteArgsError';
}

/** Throws when a route with a required record is opened without it (or with a field missing). */
export function checkRouteArgs(name: ScreenName, params: object | undefined): void {
  const fields = requiredArgs[name as RouteName];
  if (!fields) return;
  const missing = fields.filter((f) => params === undefined || !(f in params));
  if (missing.length > 0) {
    throw new MissingRouteArgsError(
      `${name} needs its argument record (missing: ${missing.join(', ')})`,
    );
  }
}
