/*
 * Bengali wording of the question asked before a repeated request, with its two buttons.
 */
import type { Translation } from '../platform/texts';
import type { sendingTexts } from './sending-texts';

export const sendingBengali: Translation<typeof sendingTexts> = {
  onItsWay: 'আপনার অনুরোধ পাঠানো হচ্ছে। আবার পাঠাবেন?',
  cancel: 'বাতিল',
  sendAgain: 'আবার পাঠান',
};
