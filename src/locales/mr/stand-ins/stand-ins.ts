import type { standInTexts } from '../../../platform/stand-ins/texts';
import type { Translation } from '../../../platform/texts';

export const standInMarathi: Translation<typeof standInTexts> = {
  advertisement: 'जाहिरात',
  testBanner: 'टेस्ट जाहिरात · Vorix सँडबॉक्स',
  offline: 'पडताळणी सेवेशी संपर्क झाला नाही. इंटरनेट तपासा आणि पुन्हा प्रयत्न करा.',
};
