/*
 * Bengali for the shared component texts. The name inside {level} stays as in English; loading and
 * busy coincide, as the script has no capitals.
 */
import type { sharedTexts } from '../../components/texts';
import type { Translation } from '../../platform/texts';

export const sharedBengali: Translation<typeof sharedTexts> = {
  level: 'লেভেল {level}',
  balance: 'ব্যালেন্স',
  loading: 'লোড হচ্ছে',
  busy: 'লোড হচ্ছে',
  notLoaded: 'লোড হয়নি',
  language: 'ভাষা',
  languageUnavailable: 'এই ভাষাটা লোড করা গেল না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
};
