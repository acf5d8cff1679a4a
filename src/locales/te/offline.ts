/*
 * The single Telugu sentence for a phone without an internet connection.
 */
import type { offlineTexts } from '../../platform/drawn/offline-texts';
import type { Translation } from '../../platform/texts';

export const offlineTelugu: Translation<typeof offlineTexts> = {
  noConnection: 'ఇంటర్నెట్ కనెక్షన్ లేదు',
};
