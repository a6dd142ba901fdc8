import { screenHarness } from '../../../testing/screenHarness';
import { familyEntries, FAMILIES } from '../../betting/families';
import { homeScreens } from '../screens';

export {
  deferred,
  routeStack,
  stackNames,
  type FakeService,
  type StackEntry,
} from '../../../testing/screenHarness';

/** The home screens, beside stand-ins for the screens they open. */
export const renderStack = screenHarness({
  screens: homeScreens(familyEntries(FAMILIES)),
  // Stand-ins whether or not the real screens exist yet, so that these tests see the navigation.
  standIns: [
    'HomePageRoute',
    'EmailLoginRoute',
    'AllGameTypesRoute',
    'ProfileRoute',
    'WinHistoryRoute',
    'AddPointsRoute',
    'WithdrawpointsRoute',
    'StarlineDashboardRoute',
    'GaliDiswarDashboardRoute',
  ],
});
