/*
 * Bengali for the date picker, the message copying and the refresh mark.
 */
import type { drawnTexts } from '../../platform/drawn/texts';
import type { Translation } from '../../platform/texts';

/**
 * The months are one string, January first, with one space between names. The wording of
 * chooseDateBy lets {date} itself be chosen.
 */
export const drawnBengali: Translation<typeof drawnTexts> = {
  months: 'জানুয়ারি ফেব্রুয়ারি মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টেম্বর অক্টোবর নভেম্বর ডিসেম্বর',
  selectDate: 'তারিখ বাছুন',
  date: 'তারিখ',
  chooseDate: 'একটা তারিখ বাছুন।',
  chooseDateBy: '{date} বা তার আগের একটা তারিখ বাছুন।',
  cancel: 'বাতিল',
  ok: 'ঠিক আছে',
  message: 'মেসেজ',
  copied: 'কপি হয়েছে',
  copyByHand: 'মেসেজটা বেছে নিয়ে কপি করুন',
  copy: 'কপি করুন',
  close: 'বন্ধ করুন',
  refreshing: 'রিফ্রেশ হচ্ছে',
};
