/*
 * Marathi texts for signing in; offlineSignIn tells the member that login follows by itself once
 * the connection returns.
 */
import type { Translation } from '../../platform/texts';
import type { accountTexts } from '../../screens/account/texts';

export const accountMarathi: Translation<typeof accountTexts> = {
  welcome: 'स्वागत आहे',
  login: 'लॉग इन',
  or: 'किंवा',
  register: 'नोंदणी करा',
  problem: 'काहीतरी अडचण आली, थोड्या वेळाने पुन्हा प्रयत्न करा',
  offlineSignIn: 'इंटरनेट कनेक्शन नाही. कनेक्शन परत आल्यावर तुम्ही आपोआप लॉग इन व्हाल.',
};
