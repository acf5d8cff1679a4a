/*
 * Hindi screen titles, keyed by screen name.
 */
import type { Translation } from '../../platform/texts';
import type { titleTexts } from '../../screens/titles';

/**
 * The key can mislead: Help reads "my sponsors" here and Redeem "withdraw money", so translate the
 * meaning, not the key.
 */
export const titleHindi: Translation<typeof titleTexts> = {
  Dashboard: 'डैशबोर्ड',
  Profile: 'प्रोफ़ाइल',
  Redeem: 'पैसे निकालें',
  Help: 'मेरे स्पॉन्सर',
  Transactions: 'लेन-देन',
  IncomeChart: 'कमाई का हिसाब',
  Enquiry: 'पूछताछ',
  Network: 'नेटवर्क',
  LevelMembers: 'लेवल के सदस्य',
  Video: 'विज्ञापन देखें',
  Deals: 'डील',
  Offers: 'ऑफ़र',
  Bank: 'बैंक',
  Credit: 'क्रेडिट',
  Debit: 'डेबिट',
};
