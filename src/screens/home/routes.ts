import { drawer, type RouteLines, stack, untitled } from '../route';

/** The home screen and the notification list. */
export const homeRoutes = {
  Dashboard: drawer(1),
  Notifications: stack(15, untitled),
} satisfies RouteLines;
