import type { Translation } from '../texts';
import type { offlineTexts } from './offline-texts';

export const offlineGujarati: Translation<typeof offlineTexts> = {
  noConnection: 'ઇન્ટરનેટ કનેક્શન નથી',
};
