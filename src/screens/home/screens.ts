import { type ScreensOf, screen } from '../route';
import { Dashboard } from './dashboard';
import { DashboardView } from './dashboard-view';
import type { homeRoutes } from './routes';

/** The Dashboard, in the first script: every start of a signed-in member draws it. */
export const homeScreens = {
  Dashboard: screen(Dashboard, DashboardView),
} satisfies ScreensOf<Pick<typeof homeRoutes, 'Dashboard'>>;
