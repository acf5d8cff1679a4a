/*
 * Bengali for the home screen, together with one picture.
 */
import type { Translation } from '../../platform/texts';
import type { homeTexts } from '../../screens/home/texts';
import newPicture from './new.png';

/**
 * newPicture is the image imported from this folder, not a text, so a new drawing replaces the
 * file. The share message needs both {referId} and {storeLink}.
 */
export const homeBengali: Translation<typeof homeTexts> = {
  liveRate: 'আজকের রেট',
  referId: 'রেফার ID: {referId}',
  referAndEarn: 'রেফার করে আয় করুন',
  deals: 'ডিল',
  offers: 'অফার',
  viewAds: 'বিজ্ঞাপন দেখুন',
  totalJoining: 'মোট জয়েনিং: {joining}',
  lowPayouts: 'কম টাকা পাচ্ছেন?',
  help: 'সাহায্য',
  shareMessage:
    'Vorix-এ যোগ দিয়ে টাকা আয় করুন! যোগ দেওয়ার সময় আমার রেফার ID {referId} দিন। অ্যাপ ডাউনলোড করুন: {storeLink}',
  notifications: 'নোটিফিকেশন',
  newPicture,
};
