// @vitest-environment happy-dom
// Whatever the service answers, in whatever order, with the member's taps between: see any-reply-kit.ts.
import { everyReply } from '../any-reply-kit';
import { notificationsScreens } from './notifications-screens';
import { homeScreens } from './screens';

everyReply(
  { ...homeScreens, ...notificationsScreens },
  {
    Dashboard: {
      taps: [
        (s) => s.loadLevel(3),
        (s) => s.referAndEarn(),
        (s) => s.deals(),
        (s) => s.help(),
        (s) => s.viewAds(),
      ],
    },
    Notifications: { taps: [(s) => s.fetchNotifications()] },
  },
);
