/*
 * Hindi wording for the sandbox's video ad screen, under the English catalogue's keys.
 */
import type { Translation } from '../texts';
import type { videoTexts } from './video-texts';

/**
 * `{seconds}` is a placeholder, kept exactly as in English.
 */
export const videoHindi: Translation<typeof videoTexts> = {
  videoAd: 'वीडियो विज्ञापन',
  videoLine: 'देखें। कमाएँ। फिर देखें।',
  videoBrand: 'सैंडबॉक्स वीडियो विज्ञापन',
  videoEndsIn: 'विज्ञापन {seconds} सेकंड में खत्म होगा',
  close: 'बंद करें',
};
