import type { pushTexts } from '../../../platform/stand-ins/push-texts';
import type { Translation } from '../../../platform/texts';

export const pushTelugu: Translation<typeof pushTexts> = {
  noticesReceived: 'వచ్చిన నోటిఫికేషన్లు',
};
