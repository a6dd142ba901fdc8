/**
 * The route table's rows and types: every screen opened through the router, its exact path and
 * its argument record. Screens navigate by route name and arguments only; the paths serve the
 * router's own matching (web addresses, deep links). The rows of the app's own screens are here;
 * the market families' rows come with their descriptors, and the composition root (`app/`) puts
 * the table together and installs it.
 */

type Keyed = { key?: string };

/** What an argument field holds; a flag travels in an address as "true" or "false". */
export type FieldKinds = { text: string; flag: boolean };

export type Fields = Readonly<Record<string, keyof FieldKinds>>;

/** A record of the given fields after `key`. */
export type RecordOf<F> = Keyed & { -readonly [K in keyof F]: FieldKinds[F[K] & keyof FieldKinds] };

/**
 * The fields each route's argument record must have, for the routes outside the market families.
 * The record types below and the check made on every navigation both read these; a route in
 * neither has no required field.
 */
const REQUIRED = {
  DashboardRoute: { psts: 'text' },
  ResultHistoryByGameRoute: { chartUrl: 'text' },
  VerifyOTPRoute: { mobile: 'text', mt: 'text' },
} as const satisfies Record<string, Fields>;

/**
 * The market families' routes and their records, by name. The family list declares them (by
 * merging into this interface), so the router knows their types without knowing the families.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FamilyRouteParams {}

export type SignUpRouteArgs = Keyed;
export type DashboardRouteArgs = RecordOf<typeof REQUIRED.DashboardRoute>;
export type EmailLoginRouteArgs = Keyed & { onResult?: (success: boolean) => void };
export type ResultHistoryByGameRouteArgs = RecordOf<typeof REQUIRED.ResultHistoryByGameRoute>;
export type WithdrawpointsRouteArgs = Keyed;
export type WithdrawMethodsRouteArgs = Keyed;
export type TransferPointsRouteArgs = Keyed;
export type ForgetPasswordVerifyOTPRouteArgs = Keyed & { mobile?: string };
export type VerifyOTPRouteArgs = RecordOf<typeof REQUIRED.VerifyOTPRoute>;

/** Arguments of every route; `undefined` in the union marks an optional record. */
// Mapped, so that the list takes string keys as the navigator wants (an interface does not).
export type RouteParamList = { [K in keyof FamilyRouteParams]: FamilyRouteParams[K] } & {
  HomePageRoute: undefined;
  SignUpRoute: SignUpRouteArgs | undefined;
  DashboardRoute: DashboardRouteArgs;
  EmailLoginRoute: EmailLoginRouteArgs | undefined;
  ResultHistoryByGameRoute: ResultHistoryByGameRouteArgs;
  WithdrawpointsRoute: WithdrawpointsRouteArgs | undefined;
  WithdrawMethodsRoute: WithdrawMethodsRouteArgs | undefined;
  WithdrawHistoryRoute: undefined;
  HowtoPlayRoute: undefined;
  ChangePasswordRoute: undefined;
  ChangePinRoute: undefined;
  ContactPageRoute: undefined;
  TransferPointsRoute: TransferPointsRouteArgs | undefined;
  WalletStatementRoute: undefined;
  ForgetPasswordVerifyOTPRoute: ForgetPasswordVerifyOTPRouteArgs | undefined;
  VerifyOTPRoute: VerifyOTPRouteArgs;
  AddPointsRoute: undefined;
  ProfileRoute: undefined;
  GameRatesRoute: undefined;
};

/** Pages opened outside the route table: no path, never matched from an address. */
export type PageParamList = {
  HomePage2: undefined;
  WebViewResultHistoryByGame: { chartUrl: string };
  /** The wallet's placeholder page. */
  WalletRoute: undefined;
};

export type RootStackParamList = RouteParamList & PageParamList;
export type RouteName = keyof RouteParamList;
export type PageName = keyof PageParamList;
export type ScreenName = keyof RootStackParamList;

/** One row of the table; a family's rows name routes of its own. */
export type RouteRow = { name: string; path: string; guarded?: true; args?: Fields };

/**
 * The rows of the app's own screens in matching order (every path is exact, so the order decides
 * nothing between two rows), with the place where the families' rows go.
 */
export const APP_ROUTES = {
  before: [
    { name: 'HomePageRoute', path: '/' },
    { name: 'SignUpRoute', path: '/signup' },
    { name: 'DashboardRoute', path: '/dashboard', guarded: true, args: REQUIRED.DashboardRoute },
    { name: 'EmailLoginRoute', path: '/login' },
    {
      name: 'ResultHistoryByGameRoute',
      path: '/resulthistorybygame',
      args: REQUIRED.ResultHistoryByGameRoute,
    },
    { name: 'WithdrawpointsRoute', path: '/redeempoints' },
    { name: 'WithdrawMethodsRoute', path: '/withdrawmethods' },
    { name: 'WithdrawHistoryRoute', path: '/withdrawhistorystatement' },
    { name: 'HowtoPlayRoute', path: '/howtoplay' },
    { name: 'ChangePasswordRoute', path: '/change_password' },
    { name: 'ChangePinRoute', path: '/changepin' },
    { name: 'ContactPageRoute', path: '/contactus' },
  ],
  after: [
    { name: 'TransferPointsRoute', path: '/TransferPoints' },
    { name: 'WalletStatementRoute', path: '/walletStatement' },
    { name: 'ForgetPasswordVerifyOTPRoute', path: '/forgetpasswordverifyotp' },
    { name: 'VerifyOTPRoute', path: '/verifyOtp', args: REQUIRED.VerifyOTPRoute },
    { name: 'AddPointsRoute', path: '/addponits' },
    { name: 'ProfileRoute', path: '/profile' },
    { name: 'GameRatesRoute', path: '/gamerates' },
  ],
} as const satisfies Record<string, readonly RouteRow[]>;

/** The catch-all row "*" (back to `HomePageRoute`) is the linking fallback. */
export const CATCH_ALL_PATH = '*';

/** The table the router runs on, installed once by the composition root before the first screen. */
let installed: readonly RouteRow[] = [...APP_ROUTES.before, ...APP_ROUTES.after];

export function installRouteTable(rows: readonly RouteRow[]): void {
  installed = rows;
}

export function routeTable(): readonly RouteRow[] {
  return installed;
}

const fieldsOf = (name: string): Fields => installed.find((row) => row.name === name)?.args ?? {};

/** The fields a route's record must have; none for a route whose record may be left out. */
export function requiredArgs(name: string): readonly string[] {
  return Object.keys(fieldsOf(name));
}

/** The fields of a route's record that hold a flag, read back from an address as booleans. */
export function flagArgs(name: string): readonly string[] {
  const fields = fieldsOf(name);
  return Object.keys(fields).filter((field) => fields[field] === 'flag');
}

export function isGuarded(name: string): boolean {
  return installed.some((row) => row.name === name && row.guarded);
}

export class MissingRouteArgsError extends Error {
  name = 'MissingRouteArgsError';
}

/** Throws when a route with a required record is opened without it (or with a field missing). */
export function checkRouteArgs(name: string, params: object | undefined): void {
  const fields = requiredArgs(name);
  const missing = fields.filter((f) => params === undefined || !(f in params));
  if (missing.length > 0) {
    throw new MissingRouteArgsError(
      `${name} needs its argument record (missing: ${missing.join(', ')})`,
    );
  }
}
