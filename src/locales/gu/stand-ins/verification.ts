/*
 * Gujarati for the phone check, from typing the number to confirming the SMS code.
 */
import type { verificationTexts } from '../../../platform/stand-ins/sandbox-verification/texts';
import type { Translation } from '../../../platform/texts';

/**
 * The offline sentence is repeated word for word in the banner's texts, so change both together.
 * The 10 in badNumber tells the member how many digits a mobile number has.
 */
export const verificationGujarati: Translation<typeof verificationTexts> = {
  cancel: 'રદ કરો',
  verification: 'ફોન નંબરની ચકાસણી',
  enterNumber: 'તમારો ફોન નંબર નાખો',
  numberHelp: 'નંબર તમારો જ છે એ તપાસવા અમે SMS થી એક કોડ મોકલીશું.',
  phoneNumber: 'ફોન નંબર',
  enterCode: 'કોડ નાખો',
  codeSent: '{phone} પર SMS થી એક કોડ મોકલ્યો છે.',
  smsCode: 'SMS કોડ',
  changeNumber: 'નંબર બદલો',
  wait: 'થોડી રાહ જુઓ…',
  next: 'આગળ',
  verify: 'ચકાસો',
  badNumber: 'તમારો 10 અંકનો મોબાઇલ નંબર નાખો.',
  noCode: 'SMS માં આવેલો કોડ નાખો.',
  unreadable: 'કંઈક ખોટું થયું. ફરી પ્રયત્ન કરો.',
  offline: 'ચકાસણી સેવા સાથે સંપર્ક ન થયો. ઇન્ટરનેટ તપાસો અને ફરી પ્રયત્ન કરો.',
};
