/*
 * Tamil texts for the shared components; balance adds a final vowel-killing sign to the glossary's
 * shared stem, பேலன்ஸ.
 */
import type { sharedTexts } from '../../components/texts';
import type { Translation } from '../../platform/texts';

export const sharedTamil: Translation<typeof sharedTexts> = {
  level: 'லெவல் {level}',
  balance: 'பேலன்ஸ்',
  loading: 'லோட் ஆகிறது',
  busy: 'லோட் ஆகிறது',
  notLoaded: 'லோட் ஆகவில்லை',
  language: 'மொழி',
  languageUnavailable: 'இந்த மொழி லோட் ஆகவில்லை. இன்டர்நெட் இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.',
};
