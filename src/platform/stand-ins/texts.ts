import { catalogue } from '../texts';

/** The stand-ins' test banner, the name of their ads, and what a stand-in says when its code cannot be fetched. */
export const standInTexts = catalogue('stand-ins', {
  advertisement: 'Advertisement',
  testBanner: 'Test ad · Vorix sandbox',
  offline: 'Could not reach the verification service. Check your connection and try again.',
});
