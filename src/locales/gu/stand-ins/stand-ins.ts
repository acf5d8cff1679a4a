/*
 * Gujarati for the sandbox banner and for a verification service that could not be reached.
 */
import type { standInTexts } from '../../../platform/stand-ins/texts';
import type { Translation } from '../../../platform/texts';

export const standInGujarati: Translation<typeof standInTexts> = {
  advertisement: 'જાહેરાત',
  testBanner: 'ટેસ્ટ જાહેરાત · Vorix સેન્ડબોક્સ',
  offline: 'ચકાસણી સેવા સાથે સંપર્ક ન થયો. ઇન્ટરનેટ તપાસો અને ફરી પ્રયત્ન કરો.',
};
