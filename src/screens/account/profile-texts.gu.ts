/*
 * Gives the Gujarati wording of the profile form's labels, UPDATE button and update messages; the
 * type-only import checks it without loading the English texts at run time.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from './profile-texts';

export const profileGujarati: Translation<typeof profileTexts> = {
  name: 'નામ',
  country: 'દેશ',
  state: 'રાજ્ય',
  city: 'શહેર',
  address: 'સરનામું',
  dob: 'જન્મ તારીખ',
  update: 'અપડેટ કરો',
  profileRefused: 'પ્રોફાઇલ અપડેટ ન થઈ, ફરી પ્રયત્ન કરો',
  profileUpdated: 'પ્રોફાઇલ અપડેટ થઈ ગઈ',
  profileFailed: 'પ્રોફાઇલ અપડેટ ન કરી શકાઈ, ફરી પ્રયત્ન કરો',
};
