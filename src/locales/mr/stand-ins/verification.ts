/*
 * Marathi texts for checking a phone number by SMS, from entering the number to entering the code.
 */
import type { verificationTexts } from '../../../platform/stand-ins/sandbox-verification/texts';
import type { Translation } from '../../../platform/texts';

/**
 * codeSent names the number through {phone}. badNumber spells out 10 digits, so its wording goes
 * stale if that length ever changes.
 */
export const verificationMarathi: Translation<typeof verificationTexts> = {
  cancel: 'रद्द करा',
  verification: 'फोन नंबरची पडताळणी',
  enterNumber: 'तुमचा फोन नंबर टाका',
  numberHelp: 'नंबर तुमचाच आहे हे तपासण्यासाठी आम्ही SMS ने एक कोड पाठवू.',
  phoneNumber: 'फोन नंबर',
  enterCode: 'कोड टाका',
  codeSent: '{phone} वर SMS ने एक कोड पाठवला आहे.',
  smsCode: 'SMS कोड',
  changeNumber: 'नंबर बदला',
  wait: 'थोडा वेळ थांबा…',
  next: 'पुढे',
  verify: 'पडताळणी करा',
  badNumber: 'तुमचा 10 अंकी मोबाइल नंबर टाका.',
  noCode: 'SMS मध्ये आलेला कोड टाका.',
  unreadable: 'काहीतरी चुकले. पुन्हा प्रयत्न करा.',
  offline: 'पडताळणी सेवेशी संपर्क झाला नाही. इंटरनेट तपासा आणि पुन्हा प्रयत्न करा.',
};
