import { catalogue } from '../texts';

/** The stand-ins' test ads and push notices, and what a stand-in says when its code cannot be fetched. */
export const standInTexts = catalogue('stand-ins', {
  advertisement: 'Advertisement',
  testBanner: 'Test ad · Vorix sandbox',
  testAd: 'Test ad ({unit})',
  noUnit: 'no unit',
  close: 'Close',
  noticesReceived: 'Notifications received',
  offline: 'Could not reach the verification service. Check your connection and try again.',
});
