import type { Translation } from '../texts';
import type { interstitialTexts } from './interstitial-texts';

export const interstitialTelugu: Translation<typeof interstitialTexts> = {
  testAd: 'టెస్ట్ యాడ్ ({unit})',
  noUnit: 'యూనిట్ లేదు',
  close: 'మూసేయండి',
};
