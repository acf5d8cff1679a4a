import type { pushTexts } from '../../../platform/stand-ins/push-texts';
import type { Translation } from '../../../platform/texts';

export const pushMarathi: Translation<typeof pushTexts> = {
  noticesReceived: 'आलेल्या सूचना',
};
