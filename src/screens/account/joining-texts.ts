import { catalogue } from '../../platform/texts';

/** Joining under a sponsor: it rides with the joining form. */
export const joiningTexts = catalogue('joining', {
  fullName: 'Full Name',
  sponsorId: 'Sponsor ID',
  logout: 'LOGOUT',
  continue: 'CONTINUE',
  problem: 'There was some problem, please try again in sometime',
});
