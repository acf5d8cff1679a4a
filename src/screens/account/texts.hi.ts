/*
 * Holds the Hindi wording of the account screens as one plain constant of fixed texts. Both
 * imports are types only, so they vanish when compiled and loading this module runs no other one.
 */
import type { Translation } from '../../platform/texts';
import type { accountTexts } from './texts';

export const accountHindi: Translation<typeof accountTexts> = {
  welcome: 'स्वागत है',
  login: 'लॉग इन',
  or: 'या',
  register: 'रजिस्टर करें',
  problem: 'कुछ गड़बड़ हो गई, कृपया थोड़ी देर बाद फिर कोशिश करें',
  fullName: 'पूरा नाम',
  sponsorId: 'स्पॉन्सर आईडी',
  logout: 'लॉग आउट',
  continue: 'आगे बढ़ें',
  name: 'नाम',
  country: 'देश',
  state: 'राज्य',
  city: 'शहर',
  address: 'पता',
  dob: 'जन्म तिथि',
  update: 'अपडेट करें',
  profileRefused: 'कुछ गड़बड़ हो गई, कृपया फिर कोशिश करें',
  profileUpdated: 'प्रोफ़ाइल अपडेट हो गई',
  profileFailed: 'कुछ गलत हो गया, कृपया फिर कोशिश करें',
};
