import type { FamilyParamList } from './familyRoute';
import { GALI_DISAWAR_ROUTES } from './galiDisawar/routes';
import { MAIN_MARKET_ROUTES } from './mainMarket/routes';
import { STARLINE_ROUTES } from './starline/routes';

export { routeRows, type FamilyRoute, type FamilyRoutes } from './familyRoute';

/**
 * The routes of the market families the app offers, in the order of `FAMILIES` (a test holds the
 * two lists together). The route table and the addresses read these from the first screen on.
 */
export const FAMILY_ROUTES = [MAIN_MARKET_ROUTES, STARLINE_ROUTES, GALI_DISAWAR_ROUTES] as const;

// The router types its routes without knowing the families: the list declares theirs.
declare module '../../../router/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FamilyRouteParams extends FamilyParamList<(typeof FAMILY_ROUTES)[number]> {}
}
