import { type ScreensOf, screen } from '../route';
import { Dashboard } from './dashboard';
import { DashboardView } from './dashboard-view';
import { Notifications } from './notifications';
import { NotificationsView } from './notifications-view';
import type { homeRoutes } from './routes';

export const homeScreens = {
  Dashboard: screen(Dashboard, DashboardView),
  Notifications: screen(Notifications, NotificationsView),
} satisfies ScreensOf<typeof homeRoutes>;
