import type { ScreenTable } from '../../router/screenTable';
import { GaliDiswarDashboard } from './GaliDiswarDashboard';

/** The Gali Disawar screens that the router opens, by route name. */
export const galiDisawarScreens: ScreenTable = {
  GaliDiswarDashboardRoute: GaliDiswarDashboard,
};
