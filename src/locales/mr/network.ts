/*
 * Marathi labels for the network screen; five carry a value in a slot named after their key, the
 * last three are plain.
 */
import type { Translation } from '../../platform/texts';
import type { networkTexts } from '../../screens/network/texts';

export const networkMarathi: Translation<typeof networkTexts> = {
  name: 'नाव: {name}',
  sponsorId: 'स्पॉन्सर ID: {sponsorId}',
  mobileNumber: 'मोबाइल नंबर: {mobileNumber}',
  referId: 'रेफर ID: {referId}',
  email: 'ईमेल: {email}',
  downline: 'खालचे सदस्य',
  upline: 'माझे स्पॉन्सर',
  members: 'सदस्य',
};
