import { drawer, type RouteLines, stack, untitled } from '../route';

/** The home screen and the notification list. */
export const homeRoutes = {
  Dashboard: drawer,
  Notifications: stack(15, untitled),
} satisfies RouteLines;
