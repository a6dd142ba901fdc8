/**
 * The route table: every screen opened through the router, its exact path and its argument
 * record. Screens navigate by route name and arguments only; the paths serve the router's own
 * matching (web addresses, deep links).
 */

import { FAMILIES, familyRoutes, type RoutesOf } from '../features/betting/families';

type Keyed = { key?: string };

/** What an argument field holds; a flag travels in an address as "true" or "false". */
type FieldKinds = { text: string; flag: boolean };

type Fields = Readonly<Record<string, keyof FieldKinds>>;

/**
 * The fields each route's argument record must have, for the routes outside the market families
 * (theirs are in their descriptors). The record types below and the check made on every
 * navigation both read these; a route in neither has no required field.
 */
const REQUIRED = {
  DashboardRoute: { psts: 'text' },
  ResultHistoryByGameRoute: { chartUrl: 'text' },
  VerifyOTPRoute: { mobile: 'text', mt: 'text' },
} as const satisfies Record<string, Fields>;

/** A record of the given fields after `key`. */
type Record_<F> = Keyed & { -readonly [K in keyof F]: FieldKinds[F[K] & keyof FieldKinds] };

/** The routes of every market family, as their descriptors list them. */
type FamilyRoute = RoutesOf<(typeof FAMILIES)[number]>;
type FamilyParamList = {
  [R in FamilyRoute as R['name']]: R extends { args: infer A } ? Record_<A> : undefined;
};

export type SignUpRouteArgs = Keyed;
export type DashboardRouteArgs = Record_<typeof REQUIRED.DashboardRoute>;
export type EmailLoginRouteArgs = Keyed & { onResult?: (success: boolean) => void };
export type ResultHistoryByGameRouteArgs = Record_<typeof REQUIRED.ResultHistoryByGameRoute>;
export type WithdrawpointsRouteArgs = Keyed;
export type WithdrawMethodsRouteArgs = Keyed;
export type SingleDigitRouteArgs = FamilyParamList['SingleDigitRoute'];
export type JodiDigitRouteArgs = FamilyParamList['JodiDigitRoute'];
export type SinglePanaRouteArgs = FamilyParamList['SinglePanaRoute'];
export type DoublePanaRouteArgs = FamilyParamList['DoublePanaRoute'];
export type TripplePanaRouteArgs = FamilyParamList['TripplePanaRoute'];
export type HalfSangamRouteArgs = FamilyParamList['HalfSangamRoute'];
export type FullSangamRouteArgs = FamilyParamList['FullSangamRoute'];
export type GaliDiswarAllGameTypesRouteArgs = FamilyParamList['GaliDiswarAllGameTypesRoute'];
export type LeftDigitGaliDiswarRouteArgs = FamilyParamList['LeftDigitGaliDiswarRoute'];
export type RightDigitGaliDiswarRouteArgs = FamilyParamList['RightDigitGaliDiswarRoute'];
export type JodiDigitGaliDiswarRouteArgs = FamilyParamList['JodiDigitGaliDiswarRoute'];
export type StarlineAllGameTypesRouteArgs = FamilyParamList['StarlineAllGameTypesRoute'];
export type StarlineSingleDigitRouteArgs = FamilyParamList['StarlineSingleDigitRoute'];
export type StarlineSinglePanaRouteArgs = FamilyParamList['StarlineSinglePanaRoute'];
export type StarlineDoublePanaRouteArgs = FamilyParamList['StarlineDoublePanaRoute'];
export type StarlineTripplePanaRouteArgs = FamilyParamList['StarlineTripplePanaRoute'];
export type TransferPointsRouteArgs = Keyed;
export type ForgetPasswordVerifyOTPRouteArgs = Keyed & { mobile?: string };
export type VerifyOTPRouteArgs = Record_<typeof REQUIRED.VerifyOTPRoute>;
export type AllGameTypesRouteArgs = FamilyParamList['AllGameTypesRoute'];

/** Arguments of every route; `undefined` in the union marks an optional record. */
export type RouteParamList = FamilyParamList & {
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

type RouteRow = { name: RouteName; path: string; guarded?: true; args?: Fields };

/** The rows of the market families, each family's from its descriptor. */
const familyRows = FAMILIES.flatMap(familyRoutes) as RouteRow[];

/**
 * The table in matching order (every path is exact, so the order decides nothing between two
 * rows); the catch-all row "*" (back to `HomePageRoute`) is the linking fallback.
 */
export const routeTable: readonly RouteRow[] = [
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
  ...familyRows,
  { name: 'TransferPointsRoute', path: '/TransferPoints' },
  { name: 'WalletStatementRoute', path: '/walletStatement' },
  { name: 'ForgetPasswordVerifyOTPRoute', path: '/forgetpasswordverifyotp' },
  { name: 'VerifyOTPRoute', path: '/verifyOtp', args: REQUIRED.VerifyOTPRoute },
  { name: 'AddPointsRoute', path: '/addponits' },
  { name: 'ProfileRoute', path: '/profile' },
  { name: 'GameRatesRoute', path: '/gamerates' },
];

export const CATCH_ALL_PATH = '*';

const fieldsOf = (name: ScreenName): Fields =>
  routeTable.find((row) => row.name === name)?.args ?? {};

/** The fields a route's record must have; none for a route whose record may be left out. */
export function requiredArgs(name: ScreenName): readonly string[] {
  return Object.keys(fieldsOf(name));
}

/** The fields of a route's record that hold a flag, read back from an address as booleans. */
export function flagArgs(name: ScreenName): readonly string[] {
  const fields = fieldsOf(name);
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
