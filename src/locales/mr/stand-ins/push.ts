import type { Translation } from '../texts';
import type { pushTexts } from './push-texts';

export const pushMarathi: Translation<typeof pushTexts> = {
  noticesReceived: 'आलेल्या सूचना',
};
