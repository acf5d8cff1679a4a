import { catalogue } from '../../platform/texts';

/** The profile form: it rides with the form. */
export const profileTexts = catalogue('profile', {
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
