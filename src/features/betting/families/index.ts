import { GALI_DISAWAR } from './galiDisawar';
import { MAIN_MARKET } from './mainMarket';
import { STARLINE } from './starline';

export { familyEntries, type FamilyDescriptor, type FamilyEntry } from './descriptor';
export { GALI_DISAWAR, MAIN_MARKET, STARLINE };

/**
 * The market families the app offers, in the dashboard's order; their routes, which come with
 * the first screen, are listed apart (`routes.ts`), in the same order.
 */
export const FAMILIES = [MAIN_MARKET, STARLINE, GALI_DISAWAR] as const;
