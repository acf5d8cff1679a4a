import type { standInTexts } from '../../../platform/stand-ins/texts';
import type { Translation } from '../../../platform/texts';

export const standInTelugu: Translation<typeof standInTexts> = {
  advertisement: 'యాడ్',
  testBanner: 'టెస్ట్ యాడ్ · Vorix శాండ్‌బాక్స్',
  offline: 'వెరిఫికేషన్ సర్వీస్‌కు కనెక్ట్ కాలేదు. ఇంటర్నెట్ కనెక్షన్ చెక్ చేసి మళ్లీ ప్రయత్నించండి.',
};
