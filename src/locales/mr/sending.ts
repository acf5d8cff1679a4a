/*
 * Marathi texts for a request being sent; onItsWay ends in a question that sendAgain and leaveIt
 * answer.
 */
import type { sendingTexts } from '../../components/sending-texts';
import type { Translation } from '../../platform/texts';

export const sendingMarathi: Translation<typeof sendingTexts> = {
  onItsWay: 'तुमची रिक्वेस्ट पाठवली जात आहे. पुन्हा पाठवायची?',
  cancel: 'रद्द करा',
  sendAgain: 'पुन्हा पाठवा',
  leaveIt: 'राहू द्या',
  sendAnother: 'आणखी एक पाठवा',
  sending: 'पाठवत आहे',
};
