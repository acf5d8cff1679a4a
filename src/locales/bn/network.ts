/*
 * Bengali for the network screen. Entries with a placeholder carry their own label and colon, so
 * the value comes in without either.
 */
import type { Translation } from '../../platform/texts';
import type { networkTexts } from '../../screens/network/texts';

export const networkBengali: Translation<typeof networkTexts> = {
  name: 'নাম: {name}',
  sponsorId: 'স্পনসর ID: {sponsorId}',
  mobileNumber: 'মোবাইল নম্বর: {mobileNumber}',
  referId: 'রেফার ID: {referId}',
  email: 'ইমেল: {email}',
  downline: 'নিচের সদস্য',
  upline: 'আমার স্পনসর',
  members: 'সদস্য',
};
