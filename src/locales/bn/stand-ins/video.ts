/*
 * Bengali for the sandbox video ad; videoEndsIn says that income comes only after {seconds} more
 * seconds of watching.
 */
import type { videoTexts } from '../../../platform/stand-ins/video-texts';
import type { Translation } from '../../../platform/texts';

export const videoBengali: Translation<typeof videoTexts> = {
  videoAd: 'ভিডিও বিজ্ঞাপন',
  videoLine: 'দেখুন। আয় করুন। আবার দেখুন।',
  videoBrand: 'স্যান্ডবক্স ভিডিও বিজ্ঞাপন',
  videoEndsIn: 'আরও {seconds} সেকেন্ড দেখলে তবেই আয়',
  close: 'বন্ধ করুন',
};
