/*
 * Hindi for the sandbox banner and for a number verification service that could not be reached.
 */
import type { standInTexts } from '../../../platform/stand-ins/texts';
import type { Translation } from '../../../platform/texts';

export const standInHindi: Translation<typeof standInTexts> = {
  advertisement: 'विज्ञापन',
  testBanner: 'टेस्ट विज्ञापन · Vorix सैंडबॉक्स',
  offline: 'नंबर की पुष्टि करने वाली सेवा से संपर्क नहीं हो सका। इंटरनेट कनेक्शन देखकर फिर कोशिश करें।',
};
