// The Bengali of the stand-ins' own screens, by catalogue name: part of the Bengali chunk, never the first script.
import type { Catalogue } from '../texts';
import { interstitialBengali } from './interstitial-texts.bn';
import { pushBengali } from './push-texts.bn';
import { verificationBengali } from './sandbox-verification/texts.bn';
import { standInBengali } from './texts.bn';
import { videoBengali } from './video-texts.bn';

export const facilitySetBengali: Readonly<Record<string, Catalogue>> = {
  'stand-ins': standInBengali,
  video: videoBengali,
  interstitial: interstitialBengali,
  push: pushBengali,
  verification: verificationBengali,
};
