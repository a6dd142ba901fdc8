import { screenHarness, type FakeService } from '../../../testing/screenHarness';
import { accountScreens } from '../screens';

export {
  deferred,
  routeStack,
  stackNames,
  watchFeedback,
  type FakeService,
  type StackEntry,
} from '../../../testing/screenHarness';

/**
 * The client a screen gets from the shared one's `fresh()`: login, sign-up and the OTP check run
 * on it. Tests give it the operations they need.
 */
export const privateService: FakeService = {};

/** The account screens, beside stand-ins for the screens they open. */
export const renderStack = screenHarness({
  screens: accountScreens,
  standIns: ['HomePageRoute', 'DashboardRoute', 'HomePage2'],
  // The logo view asks for the app details when nothing is cached.
  service: () => ({
    getAppDetails: jest.fn(async () => undefined),
    fresh: jest.fn(() => privateService),
  }),
});
