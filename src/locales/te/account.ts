/*
 * Telugu texts for signing in; offlineSignIn tells the member that login happens automatically
 * when the connection is back.
 */
import type { Translation } from '../../platform/texts';
import type { accountTexts } from '../../screens/account/texts';

export const accountTelugu: Translation<typeof accountTexts> = {
  welcome: 'స్వాగతం',
  login: 'లాగిన్',
  or: 'లేదా',
  register: 'రిజిస్టర్',
  problem: 'లాగిన్ కాలేదు, కాసేపయ్యాక మళ్లీ ప్రయత్నించండి',
  offlineSignIn: 'ఇంటర్నెట్ లేదు. కనెక్షన్ రాగానే ఆటోమేటిక్‌గా లాగిన్ అవుతారు.',
};
