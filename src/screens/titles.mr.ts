/*
 * Holds the Marathi titles under the keys of titleTexts; some keys, such as Profile, have no
 * entry.
 */
import type { Translation } from '../platform/texts';
import type { titleTexts } from './titles';

export const titleMarathi: Translation<typeof titleTexts> = {
  Enquiry: 'चौकशी',
  Network: 'नेटवर्क',
  LevelMembers: 'लेव्हलचे सदस्य',
  Video: 'जाहिराती पाहा',
  Deals: 'डील',
  Offers: 'ऑफर',
  Bank: 'बँक',
  Credit: 'क्रेडिट',
  Debit: 'डेबिट',
};
