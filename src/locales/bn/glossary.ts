import type { Term } from '../../app/glossary';

// One everyday word for each idea, in every Bengali text.
export const glossary: readonly Term[] = [
  { concept: 'balance', use: 'ব্যালেন্স', avoid: ['অবশিষ্ট', 'উপলব্ধ', 'জমা টাকা'] },
  { concept: 'sponsor', use: 'স্পনসর', avoid: ['আপলাইন', 'স্পন্সর', 'পৃষ্ঠপোষক'] },
  { concept: 'ad', use: 'বিজ্ঞাপন', avoid: ['অ্যাড', 'অ্যাডভার্টাইজমেন্ট'] },
  { concept: 'income', use: 'আয়', avoid: ['রোজগার', 'উপার্জন', 'ইনকাম', 'কামাই'] },
  { concept: 'pending', use: 'মঞ্জুর বাকি', avoid: ['পেন্ডিং', 'বিচারাধীন', 'অপেক্ষমাণ', 'অমীমাংসিত'] },
  { concept: 'approved', use: 'মঞ্জুর', avoid: ['অনুমোদিত', 'অনুমোদন', 'অ্যাপ্রুভড'] },
  { concept: 'redeem', use: 'টাকা তুলুন', avoid: ['রিডিম', 'উত্তোলন', 'ভাঙান'] },
  { concept: 'member', use: 'সদস্য', avoid: ['মেম্বার'] },
  { concept: 'downline', use: 'নিচের সদস্য', avoid: ['ডাউনলাইন'] },
  { concept: 'level', use: 'লেভেল', avoid: ['স্তর', 'লেবেল'] },
  { concept: 'offer', use: 'অফার', avoid: ['প্রস্তাব'] },
  { concept: 'deal', use: 'ডিল', avoid: ['ডিলস', 'চুক্তি'] },
  { concept: 'recharge', use: 'রিচার্জ', avoid: ['টপ-আপ', 'পুনর্ভরণ'] },
  { concept: 'referral', use: 'রেফার', avoid: ['রেফারেল', 'রেফারাল', 'সুপারিশ'] },
  { concept: 'refer ID', use: 'রেফার ID', avoid: ['রেফার আইডি', 'রেফারেল কোড', 'আমন্ত্রণ কোড'] },
  { concept: 'amount', use: 'টাকা', avoid: ['পরিমাণ', 'রাশি', 'অর্থ', 'ওয়ালেট'] },
  { concept: 'verification', use: 'যাচাই', avoid: ['ভেরিফিকেশন', 'সত্যতা'] },
  { concept: 'notification', use: 'নোটিফিকেশন', avoid: ['বিজ্ঞপ্তি'] },
  { concept: 'message', use: 'মেসেজ', avoid: ['বার্তা'] },
];
