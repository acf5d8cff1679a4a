import type { Translation } from '../texts';
import type { offlineTexts } from './offline-texts';

export const offlineTamil: Translation<typeof offlineTexts> = {
  noConnection: 'இன்டர்நெட் இணைப்பு இல்லை',
};
