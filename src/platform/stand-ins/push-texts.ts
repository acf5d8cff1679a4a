import { catalogue } from '../texts';

/** The sandbox's push notices: they ride with the push connection. */
export const pushTexts = catalogue('push', {
  noticesReceived: 'Notifications received',
});
