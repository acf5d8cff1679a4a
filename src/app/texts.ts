import { catalogue } from '../platform/texts';

/** The header's two buttons, and what the shell says when a screen's code could not be fetched. */
export const shellTexts = catalogue('app', {
  menu: 'Menu',
  notifications: 'Notifications',
  routeUnavailable: 'This page could not be loaded. Check your connection and try again.',
});
