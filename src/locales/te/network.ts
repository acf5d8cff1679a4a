/*
 * Telugu labels for the network screen; downline reads "members below" and upline "my sponsors",
 * in place of the borrowed terms.
 */
import type { Translation } from '../../platform/texts';
import type { networkTexts } from '../../screens/network/texts';

export const networkTelugu: Translation<typeof networkTexts> = {
  name: 'పేరు: {name}',
  sponsorId: 'స్పాన్సర్ ID: {sponsorId}',
  mobileNumber: 'మొబైల్: {mobileNumber}',
  referId: 'రెఫర్ ID: {referId}',
  email: 'ఈమెయిల్: {email}',
  downline: 'కింది సభ్యులు',
  upline: 'నా స్పాన్సర్లు',
  members: 'సభ్యులు',
};
