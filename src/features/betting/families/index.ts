import { GALI_DISAWAR } from './galiDisawar';
import { MAIN_MARKET } from './mainMarket';
import { STARLINE } from './starline';

export { familyRoutes, type FamilyDescriptor, type RoutesOf } from './descriptor';
export { GALI_DISAWAR, MAIN_MARKET, STARLINE };

/** The market families the app offers, in the dashboard's order. */
export const FAMILIES = [MAIN_MARKET, STARLINE, GALI_DISAWAR] as const;
