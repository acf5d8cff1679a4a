/*
 * Telugu texts for checking a phone number by SMS, from entering the number to entering the code.
 */
import type { verificationTexts } from '../../../platform/stand-ins/sandbox-verification/texts';
import type { Translation } from '../../../platform/texts';

/**
 * badNumber and noCode reuse the glossary's verb for "enter", as the prompts enterNumber and
 * enterCode do. In codeSent the ending sits on the word for "number", leaving {phone} bare.
 */
export const verificationTelugu: Translation<typeof verificationTexts> = {
  cancel: 'రద్దు',
  verification: 'ఫోన్ నంబర్ వెరిఫికేషన్',
  enterNumber: 'మీ ఫోన్ నంబర్ ఎంటర్ చేయండి',
  numberHelp: 'ఈ నంబర్ మీదేనని చెక్ చేయడానికి SMS లో ఒక కోడ్ పంపుతాం.',
  phoneNumber: 'ఫోన్ నంబర్',
  enterCode: 'కోడ్ ఎంటర్ చేయండి',
  codeSent: '{phone} నంబర్‌కు SMS లో కోడ్ పంపాం.',
  smsCode: 'SMS కోడ్',
  changeNumber: 'నంబర్ మార్చండి',
  wait: 'కాసేపు ఆగండి…',
  next: 'తర్వాత',
  verify: 'వెరిఫై చేయండి',
  badNumber: 'మీ 10 అంకెల మొబైల్ నంబర్ ఎంటర్ చేయండి.',
  noCode: 'SMS లో వచ్చిన కోడ్ ఎంటర్ చేయండి.',
  unreadable: 'ఏదో తప్పు జరిగింది. మళ్లీ ప్రయత్నించండి.',
  offline: 'వెరిఫికేషన్ సర్వీస్‌కు కనెక్ట్ కాలేదు. ఇంటర్నెట్ కనెక్షన్ చెక్ చేసి మళ్లీ ప్రయత్నించండి.',
};
