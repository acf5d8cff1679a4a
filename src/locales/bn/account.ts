/*
 * Bengali for the welcome and sign-in texts. The offline text promises that login happens by
 * itself once the connection returns.
 */
import type { Translation } from '../../platform/texts';
import type { accountTexts } from '../../screens/account/texts';

export const accountBengali: Translation<typeof accountTexts> = {
  welcome: 'স্বাগতম',
  login: 'লগ ইন',
  or: 'অথবা',
  register: 'রেজিস্টার করুন',
  problem: 'কিছু সমস্যা হয়েছে, একটু পরে আবার চেষ্টা করুন',
  offlineSignIn: 'ইন্টারনেট কানেকশন নেই। কানেকশন ফিরে এলেই আপনি নিজে থেকে লগ ইন হয়ে যাবেন।',
};
