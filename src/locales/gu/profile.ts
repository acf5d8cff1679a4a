/*
 * Gujarati for the profile form and for signing out.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from '../../screens/account/profile-texts';

/**
 * The sign-out message names what leaves the phone: the member's details, the receipts of money
 * requests and today's video diary. Keep it in step with what signing out clears.
 */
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
  signOut: 'સાઇન આઉટ કરો',
  signOutTitle: 'આ ફોનમાંથી સાઇન આઉટ કરવું છે?',
  signOutMessage:
    'તમારી માહિતી, પૈસા માગ્યાની રસીદો અને આજની વીડિયો ડાયરી આ ફોનમાંથી હટી જશે. તમારા ફોન નંબરથી ફરી સાઇન ઇન કરી શકશો.',
  cancel: 'રદ કરો',
  signOutFailed: 'સાઇન આઉટ ન થયું. ફરી પ્રયત્ન કરો.',
};
