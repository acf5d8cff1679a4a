/*
 * Marathi texts for the joining form; "ID" stays in Latin letters, as the Marathi glossary writes
 * it.
 */
import type { Translation } from '../../platform/texts';
import type { joiningTexts } from '../../screens/account/joining-texts';

export const joiningMarathi: Translation<typeof joiningTexts> = {
  fullName: 'पूर्ण नाव',
  sponsorId: 'स्पॉन्सर ID',
  logout: 'लॉग आउट',
  continue: 'पुढे जा',
  problem: 'काहीतरी अडचण आली, थोड्या वेळाने पुन्हा प्रयत्न करा',
};
