/*
 * Hindi for the joining form; its problem text is general, where the account texts speak of login.
 */
import type { Translation } from '../../platform/texts';
import type { joiningTexts } from '../../screens/account/joining-texts';

export const joiningHindi: Translation<typeof joiningTexts> = {
  fullName: 'पूरा नाम',
  sponsorId: 'स्पॉन्सर आईडी',
  logout: 'लॉग आउट',
  continue: 'आगे बढ़ें',
  problem: 'कुछ गड़बड़ हो गई, थोड़ी देर बाद फिर कोशिश करें।',
};
