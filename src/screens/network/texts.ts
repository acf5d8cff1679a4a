import { catalogue } from '../../platform/texts';

/** The level choosers, the member lists and the upline. */
export const networkTexts = catalogue('network', {
  name: 'Name: {name}',
  sponsorId: 'Sponsor ID: {sponsorId}',
  mobileNumber: 'Mobile Number: {mobileNumber}',
  referId: 'Refer ID: {referId}',
  email: 'Email: {email}',
  downline: 'Downline',
  upline: 'Upline',
  members: 'Members',
});
