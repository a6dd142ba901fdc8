import { screenHarness } from '../../../testing/screenHarness';
import { galiDisawarScreens } from '../screens';

export { routeStack, stackNames, type FakeService } from '../../../testing/screenHarness';

const pending = () => jest.fn(() => new Promise(() => {}));

/** The Gali Disawar screens under a stand-in dashboard; the histories stay loading unless told. */
export const renderStack = screenHarness({
  screens: galiDisawarScreens,
  standIns: ['DashboardRoute'],
  service: () => ({ galidiswar_BidHistory: pending(), galidiswar_WinHistory: pending() }),
});
