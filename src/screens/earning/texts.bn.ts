/*
 * Holds the Bengali wording of the earning screens, typed against the base texts so that its keys
 * follow theirs. Names in braces are slots filled in at run time and must stay exactly as spelled.
 */
import type { Translation } from '../../platform/texts';
import type { earningTexts } from './texts';

/**
 * Some endings are joined straight to a slot, as after {left} and {time}, so the filled-in value
 * must not bring a trailing space.
 */
export const earningBengali: Translation<typeof earningTexts> = {
  deals: 'ডিল',
  offers: 'অফার',
  clickAd: 'প্রতি ক্লিক: ',
  viewAd: 'প্রতি ভিডিও: ',
  rate: '₹ {amount}',
  cancel: 'বাতিল',
  open: 'খুলুন',
  noMoreAds: 'আজকের সব বিজ্ঞাপন দেখা হয়ে গেছে। কাল আবার দেখুন।',
  adsUnknown: 'আজকের বিজ্ঞাপন লোড হয়নি। ইন্টারনেট দেখে পেজটা আবার খুলুন।',
  adPaid: 'ভিডিও দেখা হয়েছে। আয় যোগ হয়েছে, মঞ্জুর হলে ব্যালেন্সে আসবে।',
  adFailed: 'কিছু ভুল হয়েছে, আবার চেষ্টা করুন।',
  videoButton: 'ভিডিও দেখুন ({left}টা বাকি)',
  closedEarly: 'আপনি বিজ্ঞাপন মাঝপথে বন্ধ করেছেন, তাই টাকা পাননি। টাকা পেতে পুরো বিজ্ঞাপনটা দেখুন।',
  diary: 'আজ দেখা ভিডিও',
  diaryToday: 'আজ: টাকা পেয়েছেন {paid} · নিশ্চিত নয় {unconfirmed}',
  diaryPaid: '{time} টাকা পেয়েছেন',
  diaryRefused: '{time} নাকচ: {words}',
  diaryFailed: '{time} নিশ্চিত নয়: সার্ভিস থেকে কোনো উত্তর আসেনি',
  diaryClosed: '{time} শেষের আগে বন্ধ, টাকা পাননি',
  askAbout: 'এটা নিয়ে জিজ্ঞেস করুন',
  askViewSubject: 'আজ {time}-এর ভিডিও নিয়ে',
  askViewIntro: 'এই ভিডিওটা নিয়ে আমাকে জানান:',
  referIdLine: 'রেফার ID: {referId}',
};
