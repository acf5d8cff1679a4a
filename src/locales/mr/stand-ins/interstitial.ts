import type { Translation } from '../texts';
import type { interstitialTexts } from './interstitial-texts';

export const interstitialMarathi: Translation<typeof interstitialTexts> = {
  testAd: 'टेस्ट जाहिरात ({unit})',
  noUnit: 'युनिट नाही',
  close: 'बंद करा',
};
