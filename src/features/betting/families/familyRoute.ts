import type { RecordOf } from '../../../router/routes';

/** What a route argument holds; a flag travels in an address as "true" or "false". */
export type FieldKind = 'text' | 'flag';

/** One row of the route table: its name, its exact path, and the fields its record must have. */
export type FamilyRoute = {
  name: string;
  path: string;
  /** The login guard: only with a stored token. */
  guarded?: true;
  args?: Readonly<Record<string, FieldKind>>;
};

/**
 * A family's routes, apart from its descriptor: the route table and the addresses need these
 * rows from the first screen on, the descriptors (bet kinds, number sets, service rows) only with
 * the family's screens.
 */
export type FamilyRoutes = {
  /** Its own home, for a family whose markets the dashboard does not list. */
  home?: FamilyRoute;
  menu: FamilyRoute;
  /** One for each bet kind's screen, in the menu's order. */
  kinds: Readonly<Record<string, FamilyRoute>>;
  bid: FamilyRoute;
  win: FamilyRoute;
};

/** A family's routes as rows of the route table. */
export function routeRows(routes: FamilyRoutes): FamilyRoute[] {
  return [
    ...(routes.home ? [routes.home] : []),
    routes.menu,
    ...Object.values(routes.kinds),
    routes.bid,
    routes.win,
  ];
}

/** A family's routes, as a type: the route table's record types are drawn from it. */
type RoutesOf<R extends FamilyRoutes> = R extends unknown
  ? | R['menu']
    | R['kinds'][keyof R['kinds']]
    | R['bid']
    | R['win']
    | (R extends { home: infer H } ? H : never)
  : never;

/** The routes of the given families with their argument records, as the route table types them. */
export type FamilyParamList<R extends FamilyRoutes> = {
  [Route in RoutesOf<R> as Route['name']]: Route extends { args: infer A }
    ? RecordOf<A>
    : undefined;
};
