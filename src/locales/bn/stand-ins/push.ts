import type { Translation } from '../texts';
import type { pushTexts } from './push-texts';

export const pushBengali: Translation<typeof pushTexts> = {
  noticesReceived: 'আসা নোটিফিকেশন',
};
