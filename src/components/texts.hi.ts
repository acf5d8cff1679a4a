/*
 * Hindi for the shared component texts; loading and busy coincide because Devanagari has no
 * capitals.
 */
import type { Translation } from '../platform/texts';
import type { sharedTexts } from './texts';

export const sharedHindi: Translation<typeof sharedTexts> = {
  level: 'लेवल {level}',
  balance: 'बैलेंस',
  loading: 'लोड हो रहा है',
  busy: 'लोड हो रहा है',
  language: 'भाषा',
};
