import { screenHarness } from '../../../testing/screenHarness';
import { starlineScreens } from '../screens';

export { routeStack, stackNames, type FakeService } from '../../../testing/screenHarness';

/** The Starline screens, beside stand-ins for the screens they open that are not theirs. */
export const renderStack = screenHarness({
  screens: starlineScreens,
  standIns: ['DashboardRoute', 'StarlineBidHistoryRoute', 'StarlineWinHistoryRoute'],
});
