import type { Translation } from '../texts';
import type { videoTexts } from './video-texts';

export const videoMarathi: Translation<typeof videoTexts> = {
  videoAd: 'व्हिडिओ जाहिरात',
  videoLine: 'पाहा. कमवा. पुन्हा पाहा.',
  videoBrand: 'सँडबॉक्स व्हिडिओ जाहिरात',
  videoEndsIn: 'आणखी {seconds} सेकंद पाहिले तरच कमाई',
  close: 'बंद करा',
};
