/*
 * The single Tamil sentence for a phone without an internet connection.
 */
import type { offlineTexts } from '../../platform/drawn/offline-texts';
import type { Translation } from '../../platform/texts';

export const offlineTamil: Translation<typeof offlineTexts> = {
  noConnection: 'இன்டர்நெட் இணைப்பு இல்லை',
};
