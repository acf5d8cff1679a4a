/*
 * Hindi for the home screen, together with one picture.
 */
import type { Translation } from '../../platform/texts';
import type { homeTexts } from '../../screens/home/texts';
import newPicture from './new.png';

/**
 * newPicture is the image imported from this folder, not a text, so a new drawing replaces the
 * file. The share message needs both {referId} and {storeLink}.
 */
export const homeHindi: Translation<typeof homeTexts> = {
  liveRate: 'लाइव रेट',
  referId: 'रेफ़र आईडी: {referId}',
  referAndEarn: 'रेफ़र करें, कमाएँ',
  deals: 'डील',
  offers: 'ऑफ़र',
  viewAds: 'विज्ञापन देखें',
  totalJoining: 'कुल जॉइनिंग: {joining}',
  lowPayouts: 'कम पैसे मिल रहे हैं?',
  help: 'मदद',
  shareMessage: 'Vorix से जुड़ें और पैसे कमाएँ! जुड़ते समय मेरी रेफ़र आईडी {referId} डालें। ऐप डाउनलोड करें: {storeLink}',
  notifications: 'सूचनाएँ',
  newPicture,
};
