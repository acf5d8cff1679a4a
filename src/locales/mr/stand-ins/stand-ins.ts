import type { Translation } from '../texts';
import type { standInTexts } from './texts';

export const standInMarathi: Translation<typeof standInTexts> = {
  advertisement: 'जाहिरात',
  testBanner: 'टेस्ट जाहिरात · Vorix सँडबॉक्स',
  offline: 'पडताळणी सेवेशी संपर्क झाला नाही. इंटरनेट तपासा आणि पुन्हा प्रयत्न करा.',
};
