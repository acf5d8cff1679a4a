/*
 * Bengali for the no-connection notice, the same words that open offlineSignIn.
 */
import type { offlineTexts } from '../../platform/drawn/offline-texts';
import type { Translation } from '../../platform/texts';

export const offlineBengali: Translation<typeof offlineTexts> = {
  noConnection: 'ইন্টারনেট কানেকশন নেই',
};
