import { screenHarness } from '../../../../testing/screenHarness';
import type { ScreenTable } from '../../../../router/screenTable';
import { GALI_DISAWAR, STARLINE } from '../../families';
import { familyScreens } from '../../families/familyScreens';

export { routeStack, stackNames, type FakeService } from '../../../../testing/screenHarness';

const pending = () => jest.fn(() => new Promise(() => {}));

/** The Starline and Gali Disawar screens under a stand-in dashboard; the histories stay loading unless told. */
export const renderStack = screenHarness({
  screens: { ...familyScreens(STARLINE), ...familyScreens(GALI_DISAWAR) } as ScreenTable,
  standIns: ['DashboardRoute'],
  service: () => ({
    starline_BidHistory: pending(),
    starline_WinHistory: pending(),
    galidiswar_BidHistory: pending(),
    galidiswar_WinHistory: pending(),
  }),
});
