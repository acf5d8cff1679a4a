import { type RouteTable, route, untitled } from '../route';
import { Dashboard } from './dashboard';
import { DashboardView } from './dashboard-view';

/** The home screen and the notification list. */
export const homeRoutes = {
  Dashboard: route(untitled, Dashboard, DashboardView),
} satisfies Partial<RouteTable>;
