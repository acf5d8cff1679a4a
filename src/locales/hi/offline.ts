/*
 * Hindi for the no-connection notice, the same words that open offlineSignIn.
 */
import type { Translation } from '../texts';
import type { offlineTexts } from './offline-texts';

export const offlineHindi: Translation<typeof offlineTexts> = {
  noConnection: 'इंटरनेट कनेक्शन नहीं है',
};
