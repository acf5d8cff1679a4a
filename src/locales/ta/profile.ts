/*
 * Tamil texts for the profile form and for signing out.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from '../../screens/account/profile-texts';

/**
 * profileRefused and profileFailed both say the update did not happen, but only profileFailed
 * advises waiting a little before the retry. signOutMessage also tells the member that signing in
 * again works with the same phone number.
 */
export const profileTamil: Translation<typeof profileTexts> = {
  name: 'பெயர்',
  country: 'நாடு',
  state: 'மாநிலம்',
  city: 'ஊர்',
  address: 'முகவரி',
  dob: 'பிறந்த தேதி',
  update: 'அப்டேட் செய்',
  profileRefused: 'ப்ரொஃபைல் அப்டேட் ஆகவில்லை, மீண்டும் முயற்சி செய்யுங்கள்',
  profileUpdated: 'ப்ரொஃபைல் அப்டேட் ஆனது',
  profileFailed: 'ப்ரொஃபைல் அப்டேட் ஆகவில்லை, சிறிது நேரம் கழித்து மீண்டும் முயற்சி செய்யுங்கள்',
  signOut: 'சைன் அவுட்',
  signOutTitle: 'இந்த போனிலிருந்து சைன் அவுட் செய்யவா?',
  signOutMessage:
    'உங்கள் விவரங்கள், பணம் கேட்ட ரசீதுகள், இன்றைய வீடியோ டைரி இந்த போனிலிருந்து நீக்கப்படும். உங்கள் போன் எண்ணுடன் மீண்டும் சைன் இன் செய்யலாம்.',
  cancel: 'ரத்து',
  signOutFailed: 'சைன் அவுட் ஆகவில்லை. மீண்டும் முயற்சி செய்யுங்கள்.',
};
