import type { Translation } from '../texts';
import type { offlineTexts } from './offline-texts';

export const offlineTelugu: Translation<typeof offlineTexts> = {
  noConnection: 'ఇంటర్నెట్ కనెక్షన్ లేదు',
};
