import type { Translation } from '../texts';
import type { interstitialTexts } from './interstitial-texts';

export const interstitialTamil: Translation<typeof interstitialTexts> = {
  testAd: 'சோதனை விளம்பரம் ({unit})',
  noUnit: 'யூனிட் இல்லை',
  close: 'மூடு',
};
