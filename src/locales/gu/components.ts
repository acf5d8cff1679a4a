/*
 * Gujarati for the shared component texts. The name inside {level} stays as in English; loading
 * and busy coincide, as the script has no capitals.
 */
import type { sharedTexts } from '../../components/texts';
import type { Translation } from '../../platform/texts';

export const sharedGujarati: Translation<typeof sharedTexts> = {
  level: 'લેવલ {level}',
  balance: 'બેલેન્સ',
  loading: 'લોડ થઈ રહ્યું છે',
  busy: 'લોડ થઈ રહ્યું છે',
  notLoaded: 'લોડ ન થયું',
  language: 'ભાષા',
  languageUnavailable: 'આ ભાષા લોડ ન થઈ. ઇન્ટરનેટ તપાસો અને ફરી પ્રયત્ન કરો.',
};
