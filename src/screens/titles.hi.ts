/*
 * Holds the Hindi titles under the keys of titleTexts; some keys, such as Dashboard, have no
 * entry.
 */
import type { Translation } from '../platform/texts';
import type { titleTexts } from './titles';

export const titleHindi: Translation<typeof titleTexts> = {
  Enquiry: 'पूछताछ',
  Network: 'नेटवर्क',
  LevelMembers: 'लेवल के सदस्य',
  Video: 'विज्ञापन देखें',
  Deals: 'डील्स',
  Offers: 'ऑफ़र',
  Bank: 'बैंक',
  Credit: 'क्रेडिट',
  Debit: 'डेबिट',
};
