import { accountScreens } from '../features/account/screens';
import { galiDisawarScreens } from '../features/gali-disawar/screens';
import { homeScreens } from '../features/home/screens';
import { mainMarketScreens } from '../features/main-market/screens';
import { starlineScreens } from '../features/starline/screens';
import { walletScreens } from '../features/wallet/screens';
import { HomePage } from '../HomePage';
import type { ScreenTable } from './screenTable';

/**
 * Every screen that exists, by route or page name, loaded with the app: on the phone and in the
 * tests. The web build has its own table beside this one (`screens.web.ts`); a screen added to a
 * feature's table needs a line there too.
 */
export const screenTable: ScreenTable = {
  HomePageRoute: HomePage,
  ...accountScreens,
  ...homeScreens,
  ...mainMarketScreens,
  ...starlineScreens,
  ...galiDisawarScreens,
  ...walletScreens,
};
