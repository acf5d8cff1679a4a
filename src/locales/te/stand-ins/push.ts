import type { Translation } from '../texts';
import type { pushTexts } from './push-texts';

export const pushTelugu: Translation<typeof pushTexts> = {
  noticesReceived: 'వచ్చిన నోటిఫికేషన్లు',
};
