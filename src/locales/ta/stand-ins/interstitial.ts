/*
 * Tamil wording for the full-screen test ad; {unit} sits in brackets after the label.
 */
import type { interstitialTexts } from '../../../platform/stand-ins/interstitial-texts';
import type { Translation } from '../../../platform/texts';

export const interstitialTamil: Translation<typeof interstitialTexts> = {
  testAd: 'சோதனை விளம்பரம் ({unit})',
  noUnit: 'யூனிட் இல்லை',
  close: 'மூடு',
};
