import type { MethodsOf } from '../../../api/ApiService';
import { GALI_DISAWAR } from './galiDisawar';
import type { GALI_DISAWAR_OPERATIONS } from './galiDisawar/operations';
import { MAIN_MARKET } from './mainMarket';
import type { MAIN_MARKET_OPERATIONS } from './mainMarket/operations';
import { STARLINE } from './starline';
import type { STARLINE_OPERATIONS } from './starline/operations';

export { familyEntries, type FamilyDescriptor, type FamilyEntry } from './descriptor';
export { GALI_DISAWAR, MAIN_MARKET, STARLINE };

/**
 * The market families the app offers, in the dashboard's order; their routes, which come with
 * the first screen, are listed apart (`routes.ts`), in the same order.
 */
export const FAMILIES = [MAIN_MARKET, STARLINE, GALI_DISAWAR] as const;

// The client's type knows the families' methods without knowing the families: the list declares
// them. Each table writes its methods onto the client as its module loads, before any screen of
// the family can ask for them.
declare module '../../../api/ApiService' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FamilyMethods extends MethodsOf<
    typeof MAIN_MARKET_OPERATIONS & typeof STARLINE_OPERATIONS & typeof GALI_DISAWAR_OPERATIONS
  > {}
}
