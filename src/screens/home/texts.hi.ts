/*
 * Supplies the Hindi wording for the home catalogue, key by key, with placeholders such as
 * {referId} spelt as in the English; the badge picture has no entry here.
 */
import type { Translation } from '../../platform/texts';
import type { homeTexts } from './texts';

export const homeHindi: Translation<typeof homeTexts> = {
  liveRate: 'लाइव रेट',
  referId: 'रेफ़र आईडी: {referId}',
  referAndEarn: 'रेफ़र करें, कमाएँ',
  deals: 'डील्स',
  offers: 'ऑफ़र',
  viewAds: 'विज्ञापन देखें',
  totalJoining: 'कुल जॉइनिंग: {joining}',
  lowPayouts: 'कम पेआउट मिल रहा है?',
  help: 'मदद',
  shareMessage: 'मेरी रेफ़र आईडी {referId} से Vorix से जुड़ें और कैश कमाएँ। डाउनलोड करें: {storeLink}',
  notifications: 'सूचनाएँ',
};
