/*
 * Tamil for the shared component texts; loading and busy coincide because the script has no
 * capitals.
 */
import type { Translation } from '../platform/texts';
import type { sharedTexts } from './texts';

export const sharedTamil: Translation<typeof sharedTexts> = {
  level: 'லெவல் {level}',
  balance: 'பேலன்ஸ்',
  loading: 'லோட் ஆகிறது',
  busy: 'லோட் ஆகிறது',
  language: 'மொழி',
};
