/*
 * Gujarati for the joining form; its problem text is the same sentence as in the account texts.
 */
import type { Translation } from '../../platform/texts';
import type { joiningTexts } from '../../screens/account/joining-texts';

export const joiningGujarati: Translation<typeof joiningTexts> = {
  fullName: 'પૂરું નામ',
  sponsorId: 'સ્પોન્સર ID',
  logout: 'લોગ આઉટ',
  continue: 'આગળ વધો',
  problem: 'કંઈક મુશ્કેલી આવી, થોડી વાર પછી ફરી પ્રયત્ન કરો',
};
