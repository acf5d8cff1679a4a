import type { videoTexts } from '../../../platform/stand-ins/video-texts';
import type { Translation } from '../../../platform/texts';

export const videoTamil: Translation<typeof videoTexts> = {
  videoAd: 'வீடியோ விளம்பரம்',
  videoLine: 'பார், சம்பாதி, தொடர்!',
  videoBrand: 'சாண்ட்பாக்ஸ் வீடியோ விளம்பரம்',
  videoEndsIn: 'இன்னும் {seconds} வினாடி. முழுதும் பாருங்கள்.',
  close: 'மூடு',
};
