/*
 * Hindi for a request on its way: sendAgain repeats that request, while sendAnother speaks of one
 * more.
 */
import type { sendingTexts } from '../../components/sending-texts';
import type { Translation } from '../../platform/texts';

export const sendingHindi: Translation<typeof sendingTexts> = {
  onItsWay: 'आपकी रिक्वेस्ट भेजी जा रही है। क्या इसे दोबारा भेजें?',
  cancel: 'रद्द करें',
  sendAgain: 'दोबारा भेजें',
  leaveIt: 'रहने दें',
  sendAnother: 'एक और भेजें',
  sending: 'भेजा जा रहा है',
};
