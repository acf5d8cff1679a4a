/*
 * Bengali for the joining form; its problem text is the same sentence as in the account texts.
 */
import type { Translation } from '../../platform/texts';
import type { joiningTexts } from '../../screens/account/joining-texts';

export const joiningBengali: Translation<typeof joiningTexts> = {
  fullName: 'পুরো নাম',
  sponsorId: 'স্পনসর ID',
  logout: 'লগ আউট',
  continue: 'এগিয়ে যান',
  problem: 'কিছু সমস্যা হয়েছে, একটু পরে আবার চেষ্টা করুন',
};
