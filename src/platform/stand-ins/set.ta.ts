// The Tamil of the stand-ins' own screens, by catalogue name: part of the Tamil chunk, never the first script.
import type { Catalogue } from '../texts';
import { verificationTamil } from './sandbox-verification/texts.ta';
import { standInTamil } from './texts.ta';
import { videoTamil } from './video-texts.ta';

export const facilitySetTamil: Readonly<Record<string, Catalogue>> = {
  'stand-ins': standInTamil,
  video: videoTamil,
  verification: verificationTamil,
};
