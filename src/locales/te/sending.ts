/*
 * Telugu texts for a request being sent; sendAgain repeats it, while sendAnother speaks of one
 * more.
 */
import type { sendingTexts } from '../../components/sending-texts';
import type { Translation } from '../../platform/texts';

export const sendingTelugu: Translation<typeof sendingTexts> = {
  onItsWay: 'మీ రిక్వెస్ట్ పంపుతున్నాం. మళ్లీ పంపాలా?',
  cancel: 'రద్దు',
  sendAgain: 'మళ్లీ పంపండి',
  leaveIt: 'వదిలేయండి',
  sendAnother: 'ఇంకోటి పంపండి',
  sending: 'పంపుతున్నాం',
};
