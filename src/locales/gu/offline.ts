/*
 * Gujarati for the no-connection notice, the same words that open offlineSignIn.
 */
import type { offlineTexts } from '../../platform/drawn/offline-texts';
import type { Translation } from '../../platform/texts';

export const offlineGujarati: Translation<typeof offlineTexts> = {
  noConnection: 'ઇન્ટરનેટ કનેક્શન નથી',
};
