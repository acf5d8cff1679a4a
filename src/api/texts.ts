import { catalogue } from '../platform/texts';

/** The reply envelope's texts: its two toasts for the whole service, and what it calls an unreadable reply. */
export const apiTexts = catalogue('api', {
  loggedInElsewhere: 'You logged in some other device.',
  updateRequired: 'You need to update your application',
  unreadable: 'The reply could not be read',
  unreadableBecause: 'The reply could not be read: {detail}',
  unreadableNull: 'The reply could not be read: it is null',
});
