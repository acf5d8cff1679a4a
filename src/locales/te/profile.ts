/*
 * Telugu texts for the profile form and for signing out.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from '../../screens/account/profile-texts';

/**
 * profileFailed differs from profileRefused only by advising a wait before the retry.
 * signOutMessage names what is removed from the phone, so it has to follow what signing out
 * clears.
 */
export const profileTelugu: Translation<typeof profileTexts> = {
  name: 'పేరు',
  country: 'దేశం',
  state: 'రాష్ట్రం',
  city: 'ఊరు',
  address: 'చిరునామా',
  dob: 'పుట్టిన తేదీ',
  update: 'అప్‌డేట్ చేయండి',
  profileRefused: 'ప్రొఫైల్ అప్‌డేట్ కాలేదు, మళ్లీ ప్రయత్నించండి',
  profileUpdated: 'ప్రొఫైల్ అప్‌డేట్ అయింది',
  profileFailed: 'ప్రొఫైల్ అప్‌డేట్ కాలేదు, కాసేపయ్యాక మళ్లీ ప్రయత్నించండి',
  signOut: 'సైన్ అవుట్ చేయండి',
  signOutTitle: 'ఈ ఫోన్ నుంచి సైన్ అవుట్ చేయాలా?',
  signOutMessage: 'మీ వివరాలు, డబ్బు అడిగిన రసీదులు, ఈ రోజు వీడియో డైరీ ఈ ఫోన్ నుంచి తీసేస్తాం. మీ ఫోన్ నంబర్‌తో మళ్లీ సైన్ ఇన్ చేయవచ్చు.',
  cancel: 'రద్దు',
  signOutFailed: 'సైన్ అవుట్ కాలేదు. మళ్లీ ప్రయత్నించండి.',
};
