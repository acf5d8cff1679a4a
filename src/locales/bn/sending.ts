/*
 * Bengali for a request on its way: sendAgain repeats that request, while sendAnother speaks of
 * one more.
 */
import type { sendingTexts } from '../../components/sending-texts';
import type { Translation } from '../../platform/texts';

export const sendingBengali: Translation<typeof sendingTexts> = {
  onItsWay: 'আপনার রিকোয়েস্ট পাঠানো হচ্ছে। আবার পাঠাবেন?',
  cancel: 'বাতিল',
  sendAgain: 'আবার পাঠান',
  leaveIt: 'থাক',
  sendAnother: 'আরেকটা পাঠান',
  sending: 'পাঠানো হচ্ছে',
};
