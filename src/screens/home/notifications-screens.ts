// A chunk of its own, with the list it draws: no start needs it (see app/routes.tsx).
import { type ScreensOf, screen } from '../route';
import { Notifications } from './notifications';
import { NotificationsView } from './notifications-view';
import type { homeRoutes } from './routes';

export const notificationsScreens = {
  Notifications: screen(Notifications, NotificationsView),
} satisfies ScreensOf<Pick<typeof homeRoutes, 'Notifications'>>;
