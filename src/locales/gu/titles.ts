/*
 * Gujarati screen titles, keyed by screen name. Help reads "my sponsor", the same words as upline
 * in the network texts, not the home screen's word for help.
 */
import type { Translation } from '../../platform/texts';
import type { titleTexts } from '../../screens/titles';

export const titleGujarati: Translation<typeof titleTexts> = {
  Dashboard: 'ડેશબોર્ડ',
  Profile: 'પ્રોફાઇલ',
  Redeem: 'પૈસા ઉપાડો',
  Help: 'મારા સ્પોન્સર',
  Transactions: 'લેવડદેવડ',
  IncomeChart: 'કમાણીનો હિસાબ',
  Enquiry: 'પૂછપરછ',
  Network: 'નેટવર્ક',
  LevelMembers: 'લેવલના સભ્યો',
  Video: 'જાહેરાતો જુઓ',
  Deals: 'ડીલ',
  Offers: 'ઓફર',
  Bank: 'બેંક',
  Credit: 'ક્રેડિટ',
  Debit: 'ડેબિટ',
};
