import type { Translation } from '../texts';
import type { offlineTexts } from './offline-texts';

export const offlineMarathi: Translation<typeof offlineTexts> = {
  noConnection: 'इंटरनेट कनेक्शन नाही',
};
