/*
 * Bengali screen titles, keyed by screen name. Help reads "my sponsor", the same words as upline
 * in the network texts, not the home screen's word for help.
 */
import type { Translation } from '../../platform/texts';
import type { titleTexts } from '../../screens/titles';

export const titleBengali: Translation<typeof titleTexts> = {
  Dashboard: 'ড্যাশবোর্ড',
  Profile: 'প্রোফাইল',
  Redeem: 'টাকা তুলুন',
  Help: 'আমার স্পনসর',
  Transactions: 'লেনদেন',
  IncomeChart: 'আয়ের হিসাব',
  Enquiry: 'জিজ্ঞাসা',
  Network: 'নেটওয়ার্ক',
  LevelMembers: 'লেভেলের সদস্য',
  Video: 'বিজ্ঞাপন দেখুন',
  Deals: 'ডিল',
  Offers: 'অফার',
  Bank: 'ব্যাংক',
  Credit: 'ক্রেডিট',
  Debit: 'ডেবিট',
};
