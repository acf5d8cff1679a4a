/*
 * Hindi for the app shell: two labels and the message for a page that would not load.
 */
import type { shellTexts } from '../../app/texts';
import type { Translation } from '../../platform/texts';

export const shellHindi: Translation<typeof shellTexts> = {
  menu: 'मेन्यू',
  notifications: 'सूचनाएँ',
  routeUnavailable: 'यह पेज लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर कोशिश करें।',
};
