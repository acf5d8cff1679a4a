/*
 * Bengali for the profile form and for signing out.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from '../../screens/account/profile-texts';

/**
 * The sign-out message names what leaves the phone: the member's details, the receipts of money
 * requests and today's video diary. Keep it in step with what signing out clears.
 */
export const profileBengali: Translation<typeof profileTexts> = {
  name: 'নাম',
  country: 'দেশ',
  state: 'রাজ্য',
  city: 'শহর',
  address: 'ঠিকানা',
  dob: 'জন্মতারিখ',
  update: 'আপডেট করুন',
  profileRefused: 'প্রোফাইল আপডেট হয়নি, আবার চেষ্টা করুন',
  profileUpdated: 'প্রোফাইল আপডেট হয়েছে',
  profileFailed: 'প্রোফাইল আপডেট করা গেল না, আবার চেষ্টা করুন',
  signOut: 'সাইন আউট করুন',
  signOutTitle: 'এই ফোন থেকে সাইন আউট করবেন?',
  signOutMessage:
    'আপনার তথ্য, টাকা চাওয়ার রসিদ আর আজকের ভিডিও ডায়েরি এই ফোন থেকে মুছে যাবে। নিজের ফোন নম্বর দিয়ে আবার সাইন ইন করতে পারবেন।',
  cancel: 'বাতিল',
  signOutFailed: 'সাইন আউট হয়নি। আবার চেষ্টা করুন।',
};
