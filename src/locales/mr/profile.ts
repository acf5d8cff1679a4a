/*
 * Marathi texts for the profile form and for signing out.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from '../../screens/account/profile-texts';

/**
 * profileRefused says the profile was not updated, profileFailed that it could not be.
 * signOutMessage lists what leaves the phone: details, receipts of money requests and today's
 * video diary.
 */
export const profileMarathi: Translation<typeof profileTexts> = {
  name: 'नाव',
  country: 'देश',
  state: 'राज्य',
  city: 'शहर',
  address: 'पत्ता',
  dob: 'जन्मतारीख',
  update: 'अपडेट करा',
  profileRefused: 'प्रोफाइल अपडेट झाले नाही, पुन्हा प्रयत्न करा',
  profileUpdated: 'प्रोफाइल अपडेट झाले',
  profileFailed: 'प्रोफाइल अपडेट करता आले नाही, पुन्हा प्रयत्न करा',
  signOut: 'साइन आउट करा',
  signOutTitle: 'या फोनवरून साइन आउट करायचे?',
  signOutMessage:
    'तुमची माहिती, पैसे मागितल्याच्या पावत्या आणि आजची व्हिडिओ डायरी या फोनवरून काढून टाकली जाईल. तुमच्या फोन नंबरने पुन्हा साइन इन करता येईल.',
  cancel: 'रद्द करा',
  signOutFailed: 'साइन आउट झाले नाही. पुन्हा प्रयत्न करा.',
};
