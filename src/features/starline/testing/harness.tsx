import { screenHarness } from '../../../testing/screenHarness';
import { starlineScreens } from '../screens';

export { routeStack, stackNames, type FakeService } from '../../../testing/screenHarness';

const pending = () => jest.fn(() => new Promise(() => {}));

/** The Starline screens under a stand-in dashboard; the histories stay loading unless told. */
export const renderStack = screenHarness({
  screens: starlineScreens,
  standIns: ['DashboardRoute'],
  service: () => ({ starline_BidHistory: pending(), starline_WinHistory: pending() }),
});
