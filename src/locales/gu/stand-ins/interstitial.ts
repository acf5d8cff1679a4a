import type { Translation } from '../texts';
import type { interstitialTexts } from './interstitial-texts';

export const interstitialGujarati: Translation<typeof interstitialTexts> = {
  testAd: 'ટેસ્ટ જાહેરાત ({unit})',
  noUnit: 'કોઈ યુનિટ નથી',
  close: 'બંધ કરો',
};
