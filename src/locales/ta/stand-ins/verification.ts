/*
 * Tamil texts for checking a phone number by SMS, from entering the number to entering the code.
 */
import type { verificationTexts } from '../../../platform/stand-ins/sandbox-verification/texts';
import type { Translation } from '../../../platform/texts';

/**
 * Case endings follow the slot: in codeSent the word for "number" takes the ending, so {phone} can
 * stay bare digits. badNumber spells out 10 digits and depends on that length.
 */
export const verificationTamil: Translation<typeof verificationTexts> = {
  cancel: 'ரத்து',
  verification: 'போன் எண் சரிபார்ப்பு',
  enterNumber: 'போன் எண்ணை டைப் செய்யுங்கள்',
  numberHelp: 'இந்த எண் உங்களுடையது என்று உறுதிசெய்ய, SMS மூலம் ஒரு கோட் அனுப்புவோம்.',
  phoneNumber: 'போன் எண்',
  enterCode: 'கோட் டைப் செய்யுங்கள்',
  codeSent: '{phone} எண்ணுக்கு SMS மூலம் கோட் அனுப்பியுள்ளோம்.',
  smsCode: 'SMS கோட்',
  changeNumber: 'எண்ணை மாற்று',
  wait: 'கொஞ்சம் காத்திருங்கள்…',
  next: 'அடுத்து',
  verify: 'சரிபார்',
  badNumber: 'உங்கள் 10 இலக்க மொபைல் எண்ணை டைப் செய்யுங்கள்.',
  noCode: 'SMS-இல் வந்த கோட் டைப் செய்யுங்கள்.',
  unreadable: 'ஏதோ தவறு நடந்தது. மீண்டும் முயற்சி செய்யுங்கள்.',
  offline: 'சரிபார்ப்பு சேவையுடன் இணைக்க முடியவில்லை. இன்டர்நெட் இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.',
};
