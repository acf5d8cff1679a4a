/*
 * Telugu texts for the home screen, together with a picture from this language's own folder.
 */
import type { Translation } from '../../platform/texts';
import type { homeTexts } from '../../screens/home/texts';
import newPicture from './new.png';

/**
 * The wording follows the glossary: shareMessage uses its verb for "enter" after {referId}, and
 * viewAds its word for an ad.
 */
export const homeTelugu: Translation<typeof homeTexts> = {
  liveRate: 'లైవ్ రేట్',
  referId: 'రెఫర్ ID: {referId}',
  referAndEarn: 'రెఫర్ చేసి సంపాదించండి',
  deals: 'డీల్స్',
  offers: 'ఆఫర్స్',
  viewAds: 'యాడ్స్ చూడండి',
  totalJoining: 'చేరిన సభ్యులు: {joining}',
  lowPayouts: 'తక్కువ డబ్బు వస్తోందా?',
  help: 'సహాయం',
  shareMessage: 'Vorix లో చేరి డబ్బు సంపాదించండి! చేరేటప్పుడు నా రెఫర్ ID {referId} ఎంటర్ చేయండి. యాప్ డౌన్‌లోడ్ చేయండి: {storeLink}',
  notifications: 'నోటిఫికేషన్లు',
  newPicture,
};
