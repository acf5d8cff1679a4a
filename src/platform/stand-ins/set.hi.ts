// The Hindi of the stand-ins' own screens, by catalogue name: part of the Hindi chunk, never the first script.
import type { Catalogue } from '../texts';
import { interstitialHindi } from './interstitial-texts.hi';
import { pushHindi } from './push-texts.hi';
import { verificationHindi } from './sandbox-verification/texts.hi';
import { standInHindi } from './texts.hi';
import { videoHindi } from './video-texts.hi';

export const facilitySetHindi: Readonly<Record<string, Catalogue>> = {
  'stand-ins': standInHindi,
  video: videoHindi,
  interstitial: interstitialHindi,
  push: pushHindi,
  verification: verificationHindi,
};
