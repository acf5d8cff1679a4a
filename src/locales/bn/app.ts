/*
 * Bengali for the app shell: two labels and the message for a page that would not open.
 */
import type { shellTexts } from '../../app/texts';
import type { Translation } from '../../platform/texts';

export const shellBengali: Translation<typeof shellTexts> = {
  menu: 'মেনু',
  notifications: 'নোটিফিকেশন',
  routeUnavailable: 'এই পেজটা খোলা গেল না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
};
