import type { apiTexts } from '../../api/texts';
import type { Translation } from '../../platform/texts';

export const apiBengali: Translation<typeof apiTexts> = {
  loggedInElsewhere: 'আপনি অন্য ফোনে লগ ইন করেছেন, তাই এই ফোনে লগ আউট হয়ে গেছে।',
  updateRequired: 'অ্যাপটা আপডেট করে নিন',
  unreadable: 'সার্ভার থেকে ঠিক উত্তর আসেনি, একটু পরে আবার চেষ্টা করুন।',
  // the parser's own detail is in English: the member gets the plain sentence
  unreadableBecause: 'সার্ভার থেকে ঠিক উত্তর আসেনি, একটু পরে আবার চেষ্টা করুন।',
  unreadableNull: 'সার্ভার থেকে কোনো উত্তর আসেনি, একটু পরে আবার চেষ্টা করুন।',
};
