/*
 * Hindi wording for the phone verification steps, under the same keys as the English catalogue,
 * which is imported as a type only and so adds no code here.
 */
import type { Translation } from '../../texts';
import type { verificationTexts } from './texts';

/**
 * The `{phone}` in `codeSent` stays in Latin letters, because it is the placeholder the English
 * text carries.
 */
export const verificationHindi: Translation<typeof verificationTexts> = {
  cancel: 'रद्द करें',
  verification: 'फ़ोन सत्यापन',
  enterNumber: 'अपना फ़ोन नंबर डालें',
  numberHelp: 'नंबर आपका है, यह पक्का करने के लिए हम आपको एसएमएस से एक कोड भेजेंगे।',
  phoneNumber: 'फ़ोन नंबर',
  enterCode: 'कोड डालें',
  codeSent: 'हमने {phone} पर एसएमएस से एक कोड भेजा है।',
  smsCode: 'एसएमएस कोड',
  changeNumber: 'नंबर बदलें',
  wait: 'कृपया रुकें…',
  next: 'आगे',
  verify: 'पुष्टि करें',
  badNumber: 'अपना 10 अंकों का मोबाइल नंबर डालें।',
  noCode: 'एसएमएस में आया कोड डालें।',
  unreadable: 'कुछ गलत हो गया। कृपया फिर कोशिश करें।',
  offline: 'सत्यापन सेवा से संपर्क नहीं हो सका। अपना इंटरनेट कनेक्शन जाँचें और फिर कोशिश करें।',
};
