import type { Translation } from '../texts';
import type { pushTexts } from './push-texts';

export const pushHindi: Translation<typeof pushTexts> = {
  noticesReceived: 'मिली सूचनाएँ',
};
