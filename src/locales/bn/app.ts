import type { Translation } from '../platform/texts';
import type { shellTexts } from './texts';

export const shellBengali: Translation<typeof shellTexts> = {
  menu: 'মেনু',
  notifications: 'নোটিফিকেশন',
  routeUnavailable: 'এই পেজটা খোলা গেল না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
};
