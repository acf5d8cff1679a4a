import type { videoTexts } from '../../../platform/stand-ins/video-texts';
import type { Translation } from '../../../platform/texts';

export const videoMarathi: Translation<typeof videoTexts> = {
  videoAd: 'व्हिडिओ जाहिरात',
  videoLine: 'पाहा. कमवा. पुन्हा पाहा.',
  videoBrand: 'सँडबॉक्स व्हिडिओ जाहिरात',
  videoEndsIn: 'आणखी {seconds} सेकंद पाहिले तरच कमाई',
  close: 'बंद करा',
};
