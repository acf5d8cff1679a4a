/*
 * Hindi for the profile form and for signing out.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from '../../screens/account/profile-texts';

/**
 * A refused update asks the member to try again, a failed one to try again after a while. The
 * sign-out message names what leaves the phone, so keep it in step with what signing out clears.
 */
export const profileHindi: Translation<typeof profileTexts> = {
  name: 'नाम',
  country: 'देश',
  state: 'राज्य',
  city: 'शहर',
  address: 'पता',
  dob: 'जन्म की तारीख़',
  update: 'अपडेट करें',
  profileRefused: 'प्रोफ़ाइल अपडेट नहीं हुई, फिर कोशिश करें।',
  profileUpdated: 'प्रोफ़ाइल अपडेट हो गई',
  profileFailed: 'प्रोफ़ाइल अपडेट नहीं हुई, थोड़ी देर बाद फिर कोशिश करें।',
  signOut: 'साइन आउट करें',
  signOutTitle: 'इस फ़ोन से साइन आउट करें?',
  signOutMessage:
    'आपकी जानकारी, आपकी पेमेंट रसीदें और आज की वीडियो डायरी इस फ़ोन से हटा दी जाएँगी। आप अपने फ़ोन नंबर से फिर साइन इन कर सकते हैं।',
  cancel: 'रद्द करें',
  signOutFailed: 'साइन आउट नहीं हो सका। कृपया फिर कोशिश करें।',
};
