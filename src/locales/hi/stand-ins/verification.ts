/*
 * Hindi for the phone check, from typing the number to confirming the SMS code.
 */
import type { verificationTexts } from '../../../platform/stand-ins/sandbox-verification/texts';
import type { Translation } from '../../../platform/texts';

/**
 * The offline sentence is repeated word for word in the banner's texts, so change both together.
 * In codeSent the {phone} mark stands after the first word, where Hindi word order puts it.
 */
export const verificationHindi: Translation<typeof verificationTexts> = {
  cancel: 'रद्द करें',
  verification: 'फ़ोन नंबर की पुष्टि',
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
  unreadable: 'कुछ गड़बड़ हो गई, फिर कोशिश करें।',
  offline: 'नंबर की पुष्टि करने वाली सेवा से संपर्क नहीं हो सका। इंटरनेट कनेक्शन देखकर फिर कोशिश करें।',
};
