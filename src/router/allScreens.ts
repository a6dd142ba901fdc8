import { accountScreens } from '../features/account/screens';
import { galiDisawarScreens } from '../features/gali-disawar/screens';
import { homeScreens } from '../features/home/screens';
import { mainMarketScreens } from '../features/main-market/screens';
import { starlineScreens } from '../features/starline/screens';
import { walletScreens } from '../features/wallet/screens';
import { HomePage } from '../startup/HomePage';
import type { ScreenTable } from './screenTable';

/**
 * Every screen that exists, by route or page name: the whole table on the phone and in the tests
 * (`screens.ts`); on the web, the chunk the later screens come in (`screens.web.ts`).
 */
export const allScreens: ScreenTable = {
  HomePageRoute: HomePage,
  ...accountScreens,
  ...homeScreens,
  ...mainMarketScreens,
  ...starlineScreens,
  ...galiDisawarScreens,
  ...walletScreens,
};
