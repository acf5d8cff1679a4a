/*
 * Hindi for the test interstitial; {unit} sits in the label's brackets, and noUnit says there is
 * none.
 */
import type { interstitialTexts } from '../../../platform/stand-ins/interstitial-texts';
import type { Translation } from '../../../platform/texts';

export const interstitialHindi: Translation<typeof interstitialTexts> = {
  testAd: 'टेस्ट विज्ञापन ({unit})',
  noUnit: 'कोई यूनिट नहीं',
  close: 'बंद करें',
};
