import type { Translation } from '../texts';
import type { offlineTexts } from './offline-texts';

export const offlineBengali: Translation<typeof offlineTexts> = {
  noConnection: 'ইন্টারনেট কানেকশন নেই',
};
