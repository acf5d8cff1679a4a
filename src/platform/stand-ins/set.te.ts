// The Telugu of the stand-ins' own screens, by catalogue name: part of the Telugu chunk, never the first script.
import type { Catalogue } from '../texts';
import { interstitialTelugu } from './interstitial-texts.te';
import { pushTelugu } from './push-texts.te';
import { verificationTelugu } from './sandbox-verification/texts.te';
import { standInTelugu } from './texts.te';
import { videoTelugu } from './video-texts.te';

export const facilitySetTelugu: Readonly<Record<string, Catalogue>> = {
  'stand-ins': standInTelugu,
  video: videoTelugu,
  interstitial: interstitialTelugu,
  push: pushTelugu,
  verification: verificationTelugu,
};
