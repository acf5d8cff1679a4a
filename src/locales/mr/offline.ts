/*
 * The single Marathi sentence for a phone without an internet connection.
 */
import type { offlineTexts } from '../../platform/drawn/offline-texts';
import type { Translation } from '../../platform/texts';

export const offlineMarathi: Translation<typeof offlineTexts> = {
  noConnection: 'इंटरनेट कनेक्शन नाही',
};
