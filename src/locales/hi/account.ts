/*
 * Hindi for the welcome and sign-in texts. Here problem speaks of a failed login, unlike the
 * general sentence in the joining texts.
 */
import type { Translation } from '../../platform/texts';
import type { accountTexts } from '../../screens/account/texts';

export const accountHindi: Translation<typeof accountTexts> = {
  welcome: 'स्वागत है',
  login: 'लॉग इन',
  or: 'या',
  register: 'रजिस्टर करें',
  problem: 'लॉग इन नहीं हो पाया, थोड़ी देर बाद फिर कोशिश करें।',
  offlineSignIn: 'इंटरनेट कनेक्शन नहीं है। कनेक्शन वापस आते ही आप अपने-आप लॉग इन हो जाएँगे।',
};
