import type { Translation } from '../texts';
import type { pushTexts } from './push-texts';

export const pushTamil: Translation<typeof pushTexts> = {
  noticesReceived: 'வந்த அறிவிப்புகள்',
};
