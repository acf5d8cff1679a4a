/*
 * Gives the Hindi words for the shell's two header buttons and for the routes the drawer lists.
 */
import type { Translation } from '../platform/texts';
import type { shellTexts } from './texts';

export const shellHindi: Translation<typeof shellTexts> = {
  menu: 'मेन्यू',
  notifications: 'सूचनाएँ',
  Dashboard: 'डैशबोर्ड',
  Profile: 'प्रोफ़ाइल',
  Redeem: 'रिडीम',
  Help: 'मदद',
  Transactions: 'लेन-देन',
  IncomeChart: 'आय चार्ट',
  Enquiry: 'पूछताछ',
};
