import type { pushTexts } from '../../../platform/stand-ins/push-texts';
import type { Translation } from '../../../platform/texts';

export const pushTamil: Translation<typeof pushTexts> = {
  noticesReceived: 'வந்த அறிவிப்புகள்',
};
