/*
 * Gujarati for the app shell; notifications is the plural of the glossary's own word.
 */
import type { shellTexts } from '../../app/texts';
import type { Translation } from '../../platform/texts';

export const shellGujarati: Translation<typeof shellTexts> = {
  menu: 'મેનુ',
  notifications: 'સૂચનાઓ',
  routeUnavailable: 'આ પેજ ખૂલ્યું નહીં. ઇન્ટરનેટ તપાસો અને ફરી પ્રયત્ન કરો.',
};
