import type { standInTexts } from '../../../platform/stand-ins/texts';
import type { Translation } from '../../../platform/texts';

export const standInTamil: Translation<typeof standInTexts> = {
  advertisement: 'விளம்பரம்',
  testBanner: 'சோதனை விளம்பரம் · Vorix சாண்ட்பாக்ஸ்',
  offline: 'சரிபார்ப்பு சேவையுடன் இணைக்க முடியவில்லை. இன்டர்நெட் இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.',
};
