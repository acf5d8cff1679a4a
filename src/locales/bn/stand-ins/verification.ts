/*
 * Bengali for the phone check, from typing the number to confirming the SMS code.
 */
import type { verificationTexts } from '../../../platform/stand-ins/sandbox-verification/texts';
import type { Translation } from '../../../platform/texts';

/**
 * The offline sentence is repeated word for word in the banner's texts, so change both together.
 * The 10 in badNumber tells the member how many digits a mobile number has.
 */
export const verificationBengali: Translation<typeof verificationTexts> = {
  cancel: 'বাতিল',
  verification: 'ফোন নম্বর যাচাই',
  enterNumber: 'আপনার ফোন নম্বর দিন',
  numberHelp: 'নম্বরটা আপনার কি না দেখতে আমরা SMS-এ একটা কোড পাঠাব।',
  phoneNumber: 'ফোন নম্বর',
  enterCode: 'কোডটা দিন',
  codeSent: '{phone} নম্বরে SMS-এ একটা কোড পাঠিয়েছি।',
  smsCode: 'SMS কোড',
  changeNumber: 'নম্বর বদলান',
  wait: 'একটু অপেক্ষা করুন…',
  next: 'পরের ধাপ',
  verify: 'যাচাই করুন',
  badNumber: 'আপনার 10 অঙ্কের মোবাইল নম্বর দিন।',
  noCode: 'SMS-এ আসা কোডটা দিন।',
  unreadable: 'কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।',
  offline: 'যাচাইয়ের সার্ভিসে যোগাযোগ করা গেল না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
};
