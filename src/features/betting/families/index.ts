import type { MethodsOf } from '../../../api/ApiService';
import { GALI_DISAWAR } from './galiDisawar';
import { MAIN_MARKET } from './mainMarket';
import { STARLINE } from './starline';
import type { FamilyOperations } from './familyApi';

export { familyEntries, type FamilyDescriptor, type FamilyEntry } from './descriptor';
export { GALI_DISAWAR, MAIN_MARKET, STARLINE };

/**
 * The market families the app offers, in the dashboard's order; their routes, which come with
 * the first screen, are listed apart (`routes.ts`), in the same order.
 */
export const FAMILIES = [MAIN_MARKET, STARLINE, GALI_DISAWAR] as const;

/** Every operation of the shipped families, each its name and its row. */
type FamilyOperation = (typeof FAMILIES)[number]['operations'][keyof FamilyOperations];
/** The families' rows by their operations' names. */
type FamilyTable = { [Op in FamilyOperation as Op['operation']]: Op['row'] };

// The client's type knows the families' methods without knowing the families: the list declares
// them. Each family's table writes its methods onto the client as its module loads, before any
// screen of the family can ask for them.
declare module '../../../api/ApiService' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FamilyMethods extends MethodsOf<FamilyTable> {}
}
