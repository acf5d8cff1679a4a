import type { Translation } from '../texts';
import type { interstitialTexts } from './interstitial-texts';

export const interstitialHindi: Translation<typeof interstitialTexts> = {
  testAd: 'टेस्ट विज्ञापन ({unit})',
  noUnit: 'कोई यूनिट नहीं',
  close: 'बंद करें',
};
