import type { Translation } from '../platform/texts';
import type { shellTexts } from './texts';

export const shellGujarati: Translation<typeof shellTexts> = {
  menu: 'મેનુ',
  notifications: 'સૂચનાઓ',
  routeUnavailable: 'આ પેજ ખૂલ્યું નહીં. ઇન્ટરનેટ તપાસો અને ફરી પ્રયત્ન કરો.',
};
