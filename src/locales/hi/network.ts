/*
 * Hindi for the network screen. Entries with a placeholder carry their own label and colon, so the
 * value comes in without either.
 */
import type { Translation } from '../../platform/texts';
import type { networkTexts } from '../../screens/network/texts';

export const networkHindi: Translation<typeof networkTexts> = {
  name: 'नाम: {name}',
  sponsorId: 'स्पॉन्सर आईडी: {sponsorId}',
  mobileNumber: 'मोबाइल नंबर: {mobileNumber}',
  referId: 'रेफ़र आईडी: {referId}',
  email: 'ईमेल: {email}',
  downline: 'डाउनलाइन',
  upline: 'स्पॉन्सर',
  members: 'सदस्य',
};
