import type { videoTexts } from '../../../platform/stand-ins/video-texts';
import type { Translation } from '../../../platform/texts';

export const videoTelugu: Translation<typeof videoTexts> = {
  videoAd: 'వీడియో యాడ్',
  videoLine: 'చూడు. సంపాదించు. మళ్లీ!',
  videoBrand: 'శాండ్‌బాక్స్ వీడియో యాడ్',
  videoEndsIn: 'ఇంకా {seconds} సెకన్లు. పూర్తిగా చూస్తేనే డబ్బు వస్తుంది.',
  close: 'మూసేయండి',
};
