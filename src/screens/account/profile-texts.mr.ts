/*
 * Gives the Marathi wording of the profile form's labels, UPDATE button and update messages; the
 * type-only import checks it without loading the English texts at run time.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from './profile-texts';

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
};
