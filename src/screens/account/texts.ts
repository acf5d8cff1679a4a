import { catalogue } from '../../platform/texts';

/** Sign-in, joining and the profile form. */
export const accountTexts = catalogue('account', {
  welcome: 'WELCOME',
  login: 'LOGIN',
  or: 'OR',
  register: 'REGISTER',
  problem: 'There was some problem, please try again in sometime',
  fullName: 'Full Name',
  sponsorId: 'Sponsor ID',
  logout: 'LOGOUT',
  continue: 'CONTINUE',
  name: 'Name',
  country: 'Country',
  state: 'State',
  city: 'City',
  address: 'Address',
  dob: 'DOB',
  update: 'UPDATE',
  profileRefused: 'There was some error, please try again',
  profileUpdated: 'Profile Updated',
  profileFailed: 'Something went wrong, please try again',
});
