import type { Translation } from '../texts';
import type { pushTexts } from './push-texts';

export const pushGujarati: Translation<typeof pushTexts> = {
  noticesReceived: 'આવેલી સૂચનાઓ',
};
