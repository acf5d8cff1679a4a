import type { apiTexts } from '../../api/texts';
import type { Translation } from '../../platform/texts';

export const apiTamil: Translation<typeof apiTexts> = {
  loggedInElsewhere: 'நீங்கள் வேறொரு போனில் லாகின் செய்ததால், இந்த போனில் லாக்அவுட் ஆகிவிட்டது.',
  updateRequired: 'ஆப்பை அப்டேட் செய்யுங்கள்',
  unreadable: 'சர்வரிலிருந்து சரியான பதில் வரவில்லை, சிறிது நேரம் கழித்து மீண்டும் முயற்சி செய்யுங்கள்',
  // the parser's own detail is in English: the member gets the plain sentence
  unreadableBecause: 'சர்வரிலிருந்து சரியான பதில் வரவில்லை, சிறிது நேரம் கழித்து மீண்டும் முயற்சி செய்யுங்கள்',
  unreadableNull: 'சர்வரிலிருந்து வந்த பதில் காலியாக உள்ளது, சிறிது நேரம் கழித்து மீண்டும் முயற்சி செய்யுங்கள்',
};
