/*
 * Marathi texts for the home screen, together with a picture from this language's own folder.
 */
import type { Translation } from '../../platform/texts';
import type { homeTexts } from '../../screens/home/texts';
import newPicture from './new.png';

/**
 * shareMessage needs both {referId} and {storeLink}; without them the invitation lacks its ID or
 * its download link.
 */
export const homeMarathi: Translation<typeof homeTexts> = {
  liveRate: 'आजचा रेट',
  referId: 'रेफर ID: {referId}',
  referAndEarn: 'रेफर करा, कमवा',
  deals: 'डील',
  offers: 'ऑफर',
  viewAds: 'जाहिराती पाहा',
  totalJoining: 'एकूण जॉइनिंग: {joining}',
  lowPayouts: 'कमी पैसे मिळतात?',
  help: 'मदत',
  shareMessage:
    'Vorix मध्ये सामील व्हा आणि पैसे कमवा! सामील होताना माझा रेफर ID {referId} टाका. ॲप डाउनलोड करा: {storeLink}',
  notifications: 'सूचना',
  newPicture,
};
