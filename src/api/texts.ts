import { catalogue } from '../platform/texts';

/** The two toasts the reply envelope shows for the whole service. */
export const apiTexts = catalogue('api', {
  loggedInElsewhere: 'You logged in some other device.',
  updateRequired: 'You need to update your application',
  unreadable: 'The reply could not be read',
  unreadableBecause: 'The reply could not be read: {detail}',
});
