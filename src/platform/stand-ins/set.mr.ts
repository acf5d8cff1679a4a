// The Marathi of the stand-ins' own screens, by catalogue name: part of the Marathi chunk, never the first script.
import type { Catalogue } from '../texts';
import { interstitialMarathi } from './interstitial-texts.mr';
import { pushMarathi } from './push-texts.mr';
import { verificationMarathi } from './sandbox-verification/texts.mr';
import { standInMarathi } from './texts.mr';
import { videoMarathi } from './video-texts.mr';

export const facilitySetMarathi: Readonly<Record<string, Catalogue>> = {
  'stand-ins': standInMarathi,
  video: videoMarathi,
  interstitial: interstitialMarathi,
  push: pushMarathi,
  verification: verificationMarathi,
};
