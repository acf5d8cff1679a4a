/*
 * Gives the Tamil wording of the profile form's labels, UPDATE button and update messages; the
 * type-only import ties it to the English catalogue without loading that at run time.
 */
import type { Translation } from '../../platform/texts';
import type { profileTexts } from './profile-texts';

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
};
