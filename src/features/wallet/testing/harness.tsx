import { screenHarness } from '../../../testing/screenHarness';
import { walletScreens } from '../screens';

export {
  deferred,
  routeStack,
  stackNames,
  watchFeedback,
  type FakeService,
  type StackEntry,
} from '../../../testing/screenHarness';

/** The wallet screens, above a stand-in dashboard they were opened from. */
export const renderStack = screenHarness({
  screens: walletScreens,
  standIns: ['DashboardRoute'],
});

/** A route stack of the dashboard with one wallet screen on top. */
export const fromDashboard = (name: keyof typeof walletScreens) => [
  { name: 'DashboardRoute' as const, params: { psts: '1' } },
  { name },
];

/** A reply envelope as the client hands it to screens. */
export const success = <T extends object>(data: T) => ({ status: 'success', message: '', data });
