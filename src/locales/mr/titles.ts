/*
 * Marathi screen titles, keyed by screen name.
 */
import type { Translation } from '../../platform/texts';
import type { titleTexts } from '../../screens/titles';

/**
 * Redeem is the glossary's पैसे काढा, and Help reads "my sponsors", so neither title is a literal
 * rendering of its key.
 */
export const titleMarathi: Translation<typeof titleTexts> = {
  Dashboard: 'डॅशबोर्ड',
  Profile: 'प्रोफाइल',
  Redeem: 'पैसे काढा',
  Help: 'माझे स्पॉन्सर',
  Transactions: 'व्यवहार',
  IncomeChart: 'कमाईचा हिशोब',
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
