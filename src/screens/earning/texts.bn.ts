import type { Translation } from '../../platform/texts';
import type { earningTexts } from './texts';

export const earningBengali: Translation<typeof earningTexts> = {
  deals: 'ডিল',
  offers: 'অফার',
  clickAd: 'প্রতি ক্লিক: ',
  viewAd: 'প্রতি ভিডিও: ',
  rate: '₹ {amount}',
  cancel: 'বাতিল',
  open: 'খুলুন',
  noMoreAds: 'আজকের সব বিজ্ঞাপন দেখা হয়ে গেছে। কাল আবার দেখুন।',
  adsUnknown: 'আজকের বিজ্ঞাপন খোলা গেল না। ইন্টারনেট দেখে এই পেজটা আবার খুলুন।',
  adPaid: 'ভিডিও দেখা হয়েছে। আয় যোগ হয়েছে, মঞ্জুর হলে ব্যালেন্সে আসবে।',
  adFailed: 'কিছু ভুল হয়েছে, আবার চেষ্টা করুন।',
  videoButton: 'ভিডিও দেখুন ({left}টা বাকি)',
  closedEarly: 'আপনি বিজ্ঞাপন মাঝপথে বন্ধ করেছেন, তাই টাকা পাননি। টাকা পেতে পুরো বিজ্ঞাপনটা দেখুন।',
};
