/*
 * Marathi wording for the full-screen test ad; noUnit is the text for a missing unit.
 */
import type { interstitialTexts } from '../../../platform/stand-ins/interstitial-texts';
import type { Translation } from '../../../platform/texts';

export const interstitialMarathi: Translation<typeof interstitialTexts> = {
  testAd: 'टेस्ट जाहिरात ({unit})',
  noUnit: 'युनिट नाही',
  close: 'बंद करा',
};
