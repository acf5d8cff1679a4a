/*
 * Telugu wording for the full-screen test ad; noUnit is the text for a missing unit.
 */
import type { interstitialTexts } from '../../../platform/stand-ins/interstitial-texts';
import type { Translation } from '../../../platform/texts';

export const interstitialTelugu: Translation<typeof interstitialTexts> = {
  testAd: 'టెస్ట్ యాడ్ ({unit})',
  noUnit: 'యూనిట్ లేదు',
  close: 'మూసేయండి',
};
