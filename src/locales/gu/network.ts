/*
 * Gujarati for the network screen. Entries with a placeholder carry their own label and colon, so
 * the value comes in without either.
 */
import type { Translation } from '../../platform/texts';
import type { networkTexts } from '../../screens/network/texts';

export const networkGujarati: Translation<typeof networkTexts> = {
  name: 'નામ: {name}',
  sponsorId: 'સ્પોન્સર ID: {sponsorId}',
  mobileNumber: 'મોબાઇલ નંબર: {mobileNumber}',
  referId: 'રેફર ID: {referId}',
  email: 'ઈમેલ: {email}',
  downline: 'નીચેના સભ્ય',
  upline: 'મારા સ્પોન્સર',
  members: 'સભ્યો',
};
