import { accountScreens } from '../features/account/screens';
import { FAMILIES } from '../features/betting/families';
import { familyScreens } from '../features/betting/families/familyScreens';
import { homeScreens } from '../features/home/screens';
import { mainMarketScreens } from '../features/main-market/screens';
import { walletScreens } from '../features/wallet/screens';
import { HomePage } from '../startup/HomePage';
import type { ScreenTable } from './screenTable';

/**
 * Every screen that exists, by route or page name: the whole table on the phone and in the tests
 * (`screens.ts`); on the web, the chunk the later screens come in (`screens.web.ts`). The market
 * families' screens are drawn from their descriptors; the main market adds its own.
 */
export const allScreens: ScreenTable = {
  HomePageRoute: HomePage,
  ...accountScreens,
  ...homeScreens,
  ...(Object.assign({}, ...FAMILIES.map(familyScreens)) as ScreenTable),
  ...mainMarketScreens,
  ...walletScreens,
};
