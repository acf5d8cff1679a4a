/*
 * Tamil labels for the network screen; upline reads "sponsors", since the Tamil glossary avoids
 * the borrowed word for upline.
 */
import type { Translation } from '../../platform/texts';
import type { networkTexts } from '../../screens/network/texts';

export const networkTamil: Translation<typeof networkTexts> = {
  name: 'பெயர்: {name}',
  sponsorId: 'ஸ்பான்சர் ID: {sponsorId}',
  mobileNumber: 'மொபைல்: {mobileNumber}',
  referId: 'ரெஃபர் ID: {referId}',
  email: 'இமெயில்: {email}',
  downline: 'டவுன்லைன்',
  upline: 'ஸ்பான்சர்கள்',
  members: 'உறுப்பினர்கள்',
};
