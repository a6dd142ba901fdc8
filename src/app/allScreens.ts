import { accountScreens } from '../features/account/screens';
import { familyEntries, type FamilyDescriptor } from '../features/betting/families';
import { familyScreens } from '../features/betting/families/familyScreens';
import { homeScreens } from '../features/home/screens';
import { mainMarketScreens } from '../features/main-market/screens';
import { walletScreens } from '../features/wallet/screens';
import type { ScreenTable } from '../router/screenTable';
import { HomePage } from '../startup/HomePage';

/**
 * Every screen of an app with these families, by route or page name: the whole table on the phone
 * and in the tests (`screens.ts`); on the web, the chunk the later screens come in
 * (`screens.web.ts`). The families' screens, and the dashboard's buttons into their homes, are
 * drawn from their descriptors; the main market adds screens of its own.
 */
export function allScreensOf(families: readonly FamilyDescriptor[]): ScreenTable {
  return {
    HomePageRoute: HomePage,
    ...accountScreens,
    ...homeScreens(familyEntries(families)),
    ...(Object.assign({}, ...families.map(familyScreens)) as ScreenTable),
    ...mainMarketScreens,
    ...walletScreens,
  };
}
