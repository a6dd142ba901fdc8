import { screenHarness } from '../../../testing/screenHarness';
import { mainMarketScreens } from '../screens';

export {
  deferred,
  routeStack,
  stackNames,
  watchFeedback,
  type FakeService,
  type StackEntry,
} from '../../../testing/screenHarness';

/** The main-market screens, under a stand-in dashboard. */
export const renderStack = screenHarness({
  screens: mainMarketScreens,
  standIns: ['DashboardRoute'],
});
