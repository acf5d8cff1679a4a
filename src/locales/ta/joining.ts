/*
 * Tamil texts for the joining form; problem says that joining failed, unlike the login wording in
 * account.ts.
 */
import type { Translation } from '../../platform/texts';
import type { joiningTexts } from '../../screens/account/joining-texts';

export const joiningTamil: Translation<typeof joiningTexts> = {
  fullName: 'முழுப் பெயர்',
  sponsorId: 'ஸ்பான்சர் ID',
  logout: 'லாக்அவுட்',
  continue: 'தொடர்',
  problem: 'சேர முடியவில்லை, சிறிது நேரம் கழித்து மீண்டும் முயற்சி செய்யுங்கள்',
};
