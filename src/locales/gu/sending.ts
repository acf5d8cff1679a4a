/*
 * Gujarati for a request on its way: sendAgain repeats that request, while sendAnother speaks of
 * one more.
 */
import type { sendingTexts } from '../../components/sending-texts';
import type { Translation } from '../../platform/texts';

export const sendingGujarati: Translation<typeof sendingTexts> = {
  onItsWay: 'તમારી રિક્વેસ્ટ મોકલાઈ રહી છે. ફરી મોકલવી છે?',
  cancel: 'રદ કરો',
  sendAgain: 'ફરી મોકલો',
  leaveIt: 'રહેવા દો',
  sendAnother: 'એક વધુ મોકલો',
  sending: 'મોકલાઈ રહ્યું છે',
};
