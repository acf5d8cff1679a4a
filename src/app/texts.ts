import { catalogue } from '../platform/texts';

/** The header's two buttons. */
export const shellTexts = catalogue('app', {
  menu: 'Menu',
  notifications: 'Notifications',
});
