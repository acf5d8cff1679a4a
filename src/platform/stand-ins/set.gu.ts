// The Gujarati of the stand-ins' own screens, by catalogue name: part of the Gujarati chunk, never the first script.
import type { Catalogue } from '../texts';
import { interstitialGujarati } from './interstitial-texts.gu';
import { pushGujarati } from './push-texts.gu';
import { verificationGujarati } from './sandbox-verification/texts.gu';
import { standInGujarati } from './texts.gu';
import { videoGujarati } from './video-texts.gu';

export const facilitySetGujarati: Readonly<Record<string, Catalogue>> = {
  'stand-ins': standInGujarati,
  video: videoGujarati,
  interstitial: interstitialGujarati,
  push: pushGujarati,
  verification: verificationGujarati,
};
