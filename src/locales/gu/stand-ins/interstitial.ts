/*
 * Gujarati for the test interstitial; {unit} sits in the label's brackets, and noUnit says there
 * is none.
 */
import type { interstitialTexts } from '../../../platform/stand-ins/interstitial-texts';
import type { Translation } from '../../../platform/texts';

export const interstitialGujarati: Translation<typeof interstitialTexts> = {
  testAd: 'ટેસ્ટ જાહેરાત ({unit})',
  noUnit: 'કોઈ યુનિટ નથી',
  close: 'બંધ કરો',
};
