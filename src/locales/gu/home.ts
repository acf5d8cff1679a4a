/*
 * Gujarati for the home screen, together with one picture.
 */
import type { Translation } from '../../platform/texts';
import type { homeTexts } from '../../screens/home/texts';
import newPicture from './new.png';

/**
 * newPicture is the image imported from this folder, not a text, so a new drawing replaces the
 * file. The share message needs both {referId} and {storeLink}.
 */
export const homeGujarati: Translation<typeof homeTexts> = {
  liveRate: 'આજનો રેટ',
  referId: 'રેફર ID: {referId}',
  referAndEarn: 'રેફર કરો, કમાઓ',
  deals: 'ડીલ',
  offers: 'ઓફર',
  viewAds: 'જાહેરાતો જુઓ',
  totalJoining: 'કુલ જોઇનિંગ: {joining}',
  lowPayouts: 'ઓછા પૈસા મળે છે?',
  help: 'મદદ',
  shareMessage:
    'Vorix માં જોડાઓ અને પૈસા કમાઓ! જોડાતી વખતે મારો રેફર ID {referId} નાખો. એપ ડાઉનલોડ કરો: {storeLink}',
  notifications: 'સૂચનાઓ',
  newPicture,
};
