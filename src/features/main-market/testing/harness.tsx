import type { ScreenTable } from '../../../router/screenTable';
import { screenHarness } from '../../../testing/screenHarness';
import { MAIN_MARKET } from '../../betting/families/mainMarket';
import { familyScreens } from '../../betting/families/familyScreens';
import { mainMarketScreens } from '../screens';

export {
  deferred,
  routeStack,
  stackNames,
  watchFeedback,
  type FakeService,
  type StackEntry,
} from '../../../testing/screenHarness';

/** The main-market screens (its family's and its own), under a stand-in dashboard. */
export const renderStack = screenHarness({
  screens: { ...(familyScreens(MAIN_MARKET) as ScreenTable), ...mainMarketScreens },
  standIns: ['DashboardRoute'],
});
