import { screenHarness } from '../../../testing/screenHarness';
import { galiDisawarScreens } from '../screens';

export { routeStack, stackNames, type FakeService } from '../../../testing/screenHarness';

/** The Gali Disawar screens, beside stand-ins for the screens they open that are not theirs. */
export const renderStack = screenHarness({
  screens: galiDisawarScreens,
  standIns: ['DashboardRoute', 'GaliDiswarBidHistoryRoute', 'GaliDiswarWinHistoryRoute'],
});
