import type { videoTexts } from '../../../platform/stand-ins/video-texts';
import type { Translation } from '../../../platform/texts';

export const videoHindi: Translation<typeof videoTexts> = {
  videoAd: 'वीडियो विज्ञापन',
  videoLine: 'देखें। कमाएँ। फिर देखें।',
  videoBrand: 'सैंडबॉक्स वीडियो विज्ञापन',
  videoEndsIn: '{seconds} सेकंड बाकी — पूरा देखें, तभी पैसे मिलेंगे',
  close: 'बंद करें',
};
