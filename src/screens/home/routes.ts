import { type RouteTable, route, untitled } from '../route';
import { Dashboard } from './dashboard';
import { DashboardView } from './dashboard-view';
import { Notifications } from './notifications';
import { NotificationsView } from './notifications-view';

/** The home screen and the notification list. */
export const homeRoutes = {
  Dashboard: route(untitled, Dashboard, DashboardView),
  Notifications: route(untitled, Notifications, NotificationsView),
} satisfies Partial<RouteTable>;
