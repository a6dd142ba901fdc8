import type { ScreenTable } from '../../router/screenTable';
import { StarlineDashboard } from './StarlineDashboard';

/** The Starline screens that the router opens, by route name. */
export const starlineScreens: ScreenTable = {
  StarlineDashboardRoute: StarlineDashboard,
};
