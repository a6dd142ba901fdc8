/**
 * The route table: every screen opened through the router, its exact path and its argument
 * record. Screens navigate by route name and arguments only; the paths serve the router's own
 * matching (web addresses, deep links).
 */

type Keyed = { key?: string };

/** What an argument field holds; a flag travels in an address as "true" or "false". */
type FieldKinds = { text: string; flag: boolean };

/**
 * The fields each route's argument record must have. The record types below and the check made
 * on every navigation both read this table; a route not in it has no required field.
 */
const REQUIRED = {
  DashboardRoute: { psts: 'text' },
  ResultHistoryByGameRoute: { chartUrl: 'text' },
  SingleDigitRoute: { gameid: 'text', openstatus: 'flag' },
  JodiDigitRoute: { gameid: 'text' },
  SinglePanaRoute: { gameid: 'text', openstatus: 'flag' },
  DoublePanaRoute: { gameid: 'text', openstatus: 'flag' },
  TripplePanaRoute: { gameid: 'text', openstatus: 'flag' },
  HalfSangamRoute: { gameid: 'text', openstatus: 'flag' },
  FullSangamRoute: { gameid: 'text' },
  GaliDiswarAllGameTypesRoute: { gameid: 'text', gamename: 'text' },
  LeftDigitGaliDiswarRoute: { gameid: 'text' },
  RightDigitGaliDiswarRoute: { gameid: 'text' },
  JodiDigitGaliDiswarRoute: { gameid: 'text' },
  StarlineAllGameTypesRoute: { gameid: 'text' },
  StarlineSingleDigitRoute: { gameid: 'text' },
  StarlineSinglePanaRoute: { gameid: 'text' },
  StarlineDoublePanaRoute: { gameid: 'text' },
  StarlineTripplePanaRoute: { gameid: 'text' },
  VerifyOTPRoute: { mobile: 'text', mt: 'text' },
  AllGameTypesRoute: {
    gameid: 'text',
    gamename: 'text',
    openstatus: 'flag',
    restricted: 'flag',
    opentime: 'text',
  },
} as const satisfies Record<string, Record<string, keyof FieldKinds>>;

type RequiredRoute = keyof typeof REQUIRED;

/** The record a route must be given, from its row in the table above. */
type Required<R extends RequiredRoute> = Keyed & {
  -readonly [F in keyof (typeof REQUIRED)[R]]: FieldKinds[(typeof REQUIRED)[R][F] &
    keyof FieldKinds];
};

export type SignUpRouteArgs = Keyed;
export type DashboardRouteArgs = Required<'DashboardRoute'>;
export type EmailLoginRouteArgs = Keyed & { onResult?: (success: boolean) => void };
export type ResultHistoryByGameRouteArgs = Required<'ResultHistoryByGameRoute'>;
export type WithdrawpointsRouteArgs = Keyed;
export type WithdrawMethodsRouteArgs = Keyed;
export type SingleDigitRouteArgs = Required<'SingleDigitRoute'>;
export type JodiDigitRouteArgs = Required<'JodiDigitRoute'>;
export type SinglePanaRouteArgs = Required<'SinglePanaRoute'>;
export type DoublePanaRouteArgs = Required<'DoublePanaRoute'>;
export type TripplePanaRouteArgs = Required<'TripplePanaRoute'>;
export type HalfSangamRouteArgs = Required<'HalfSangamRoute'>;
export type FullSangamRouteArgs = Required<'FullSangamRoute'>;
export type GaliDiswarAllGameTypesRouteArgs = Required<'GaliDiswarAllGameTypesRoute'>;
export type LeftDigitGaliDiswarRouteArgs = Required<'LeftDigitGaliDiswarRoute'>;
export type RightDigitGaliDiswarRouteArgs = Required<'RightDigitGaliDiswarRoute'>;
export type JodiDigitGaliDiswarRouteArgs = Required<'JodiDigitGaliDiswarRoute'>;
export type StarlineAllGameTypesRouteArgs = Required<'StarlineAllGameTypesRoute'>;
export type StarlineSingleDigitRouteArgs = Required<'StarlineSingleDigitRoute'>;
export type StarlineSinglePanaRouteArgs = Required<'StarlineSinglePanaRoute'>;
export type StarlineDoublePanaRouteArgs = Required<'StarlineDoublePanaRoute'>;
export type StarlineTripplePanaRouteArgs = Required<'StarlineTripplePanaRoute'>;
export type TransferPointsRouteArgs = Keyed;
export type ForgetPasswordVerifyOTPRouteArgs = Keyed & { mobile?: string };
export type VerifyOTPRouteArgs = Required<'VerifyOTPRoute'>;
export type AllGameTypesRouteArgs = Required<'AllGameTypesRoute'>;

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

// Every row of the required table names a route of the table.
const requiredRoutes: readonly RouteName[] = Object.keys(REQUIRED) as RequiredRoute[];

const isRequiredRoute = (name: ScreenName): name is RequiredRoute =>
  requiredRoutes.includes(name as RouteName);

/** The fields a route's record must have; none for a route whose record may be left out. */
export function requiredArgs(name: ScreenName): readonly string[] {
  return isRequiredRoute(name) ? Object.keys(REQUIRED[name]) : [];
}

/** The fields of a route's record that hold a flag, read back from an address as booleans. */
export function flagArgs(name: ScreenName): readonly string[] {
  if (!isRequiredRoute(name)) return [];
  const fields: Record<string, keyof FieldKinds> = REQUIRED[name];
  return Object.keys(fields).filter((field) => fields[field] === 'flag');
}

export function isGuarded(name: ScreenName): boolean {
  return routeTable.some((row) => row.name === name && row.guarded);
}

export class MissingRouteArgsError extends Error {
  name = 'MissingRouteArgsError';
}

/** Throws when a route with a required record is opened without it (or with a field missing). */
export function checkRouteArgs(name: ScreenName, params: object | undefined): void {
  const fields = requiredArgs(name);
  const missing = fields.filter((f) => params === undefined || !(f in params));
  if (missing.length > 0) {
    throw new MissingRouteArgsError(
      `${name} needs its argument record (missing: ${missing.join(', ')})`,
    );
  }
}
