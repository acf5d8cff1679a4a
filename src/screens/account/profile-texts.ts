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
  signOut: 'Sign out',
  signOutTitle: 'Sign out of this phone?',
  signOutMessage:
    'Your details, your payout receipts and today’s video diary are removed from this phone. You can sign in again with your phone number.',
  cancel: 'Cancel',
  signOutFailed: 'Could not sign out. Please try again.',
});
