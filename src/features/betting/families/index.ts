import { GALI_DISAWAR } from './galiDisawar';
import { MAIN_MARKET } from './mainMarket';
import { STARLINE } from './starline';

import type { FamilyParamList } from './descriptor';

export {
  familyEntries,
  familyRoutes,
  type FamilyDescriptor,
  type FamilyEntry,
  type RoutesOf,
} from './descriptor';
export { GALI_DISAWAR, MAIN_MARKET, STARLINE };

/** The market families the app offers, in the dashboard's order. */
export const FAMILIES = [MAIN_MARKET, STARLINE, GALI_DISAWAR] as const;

// The router types its routes without knowing the families: the list declares theirs.
declare module '../../../router/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FamilyRouteParams extends FamilyParamList<(typeof FAMILIES)[number]> {}
}
