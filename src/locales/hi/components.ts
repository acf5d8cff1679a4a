/*
 * Hindi for the shared component texts. The name inside {level} stays as in English; loading and
 * busy coincide, as the script has no capitals.
 */
import type { sharedTexts } from '../../components/texts';
import type { Translation } from '../../platform/texts';

export const sharedHindi: Translation<typeof sharedTexts> = {
  level: 'लेवल {level}',
  balance: 'बैलेंस',
  loading: 'लोड हो रहा है',
  busy: 'लोड हो रहा है',
  notLoaded: 'लोड नहीं हुआ',
  language: 'भाषा',
  languageUnavailable: 'यह भाषा लोड नहीं हो पाई। इंटरनेट कनेक्शन देखकर फिर कोशिश करें।',
};
