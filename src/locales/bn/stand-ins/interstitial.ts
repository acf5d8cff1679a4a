import type { Translation } from '../texts';
import type { interstitialTexts } from './interstitial-texts';

export const interstitialBengali: Translation<typeof interstitialTexts> = {
  testAd: 'টেস্ট বিজ্ঞাপন ({unit})',
  noUnit: 'কোনো ইউনিট নেই',
  close: 'বন্ধ করুন',
};
