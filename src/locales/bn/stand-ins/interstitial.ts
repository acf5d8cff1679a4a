/*
 * Bengali for the test interstitial; {unit} sits in the label's brackets, and noUnit says there is
 * none.
 */
import type { interstitialTexts } from '../../../platform/stand-ins/interstitial-texts';
import type { Translation } from '../../../platform/texts';

export const interstitialBengali: Translation<typeof interstitialTexts> = {
  testAd: 'টেস্ট বিজ্ঞাপন ({unit})',
  noUnit: 'কোনো ইউনিট নেই',
  close: 'বন্ধ করুন',
};
