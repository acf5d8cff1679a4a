/*
 * Bengali for the sandbox banner and for a verification service that could not be reached.
 */
import type { standInTexts } from '../../../platform/stand-ins/texts';
import type { Translation } from '../../../platform/texts';

export const standInBengali: Translation<typeof standInTexts> = {
  advertisement: 'বিজ্ঞাপন',
  testBanner: 'টেস্ট বিজ্ঞাপন · Vorix স্যান্ডবক্স',
  offline: 'যাচাইয়ের সার্ভিসে যোগাযোগ করা গেল না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
};
