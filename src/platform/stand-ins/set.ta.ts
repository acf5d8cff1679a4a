// The Tamil of the stand-ins' own screens, by catalogue name: part of the Tamil chunk, never the first script.
import type { Catalogue } from '../texts';
import { interstitialTamil } from './interstitial-texts.ta';
import { pushTamil } from './push-texts.ta';
import { verificationTamil } from './sandbox-verification/texts.ta';
import { standInTamil } from './texts.ta';
import { videoTamil } from './video-texts.ta';

export const facilitySetTamil: Readonly<Record<string, Catalogue>> = {
  'stand-ins': standInTamil,
  video: videoTamil,
  interstitial: interstitialTamil,
  push: pushTamil,
  verification: verificationTamil,
};
