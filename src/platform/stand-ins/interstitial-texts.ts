import { catalogue } from '../texts';

/** The sandbox's interstitial test ad: it rides with the ad's own code. */
export const interstitialTexts = catalogue('interstitial', {
  testAd: 'Test ad ({unit})',
  noUnit: 'no unit',
  close: 'Close',
});
