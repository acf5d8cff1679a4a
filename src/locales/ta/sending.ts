/*
 * Tamil texts for a request being sent; leaveIt reads "not wanted", a direct no to the question in
 * onItsWay.
 */
import type { sendingTexts } from '../../components/sending-texts';
import type { Translation } from '../../platform/texts';

export const sendingTamil: Translation<typeof sendingTexts> = {
  onItsWay: 'உங்கள் ரிக்வெஸ்ட் அனுப்பப்படுகிறது. மீண்டும் அனுப்பவா?',
  cancel: 'ரத்து',
  sendAgain: 'மீண்டும் அனுப்பு',
  leaveIt: 'வேண்டாம்',
  sendAnother: 'இன்னொன்று அனுப்புங்கள்',
  sending: 'அனுப்பப்படுகிறது',
};
