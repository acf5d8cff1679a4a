/*
 * Telugu texts for the joining form; problem says that joining was not completed and advises a
 * later retry.
 */
import type { Translation } from '../../platform/texts';
import type { joiningTexts } from '../../screens/account/joining-texts';

export const joiningTelugu: Translation<typeof joiningTexts> = {
  fullName: 'పూర్తి పేరు',
  sponsorId: 'స్పాన్సర్ ID',
  logout: 'లాగౌట్',
  continue: 'ముందుకు',
  problem: 'చేరడం పూర్తి కాలేదు, కాసేపయ్యాక మళ్లీ ప్రయత్నించండి',
};
