/*
 * Tamil texts for the drawn date choice, the copy message and refreshing.
 */
import type { drawnTexts } from '../../platform/drawn/texts';
import type { Translation } from '../../platform/texts';

/**
 * months holds twelve names in calendar order, parted by single spaces. In chooseDateBy the {date}
 * comes first, because Tamil puts "or earlier" after it.
 */
export const drawnTamil: Translation<typeof drawnTexts> = {
  months: 'ஜனவரி பிப்ரவரி மார்ச் ஏப்ரல் மே ஜூன் ஜூலை ஆகஸ்ட் செப்டம்பர் அக்டோபர் நவம்பர் டிசம்பர்',
  selectDate: 'தேதி தேர்வு',
  date: 'தேதி',
  chooseDate: 'ஒரு தேதியைத் தேர்ந்தெடுங்கள்.',
  chooseDateBy: '{date} அல்லது அதற்கு முந்தைய தேதியைத் தேர்ந்தெடுங்கள்.',
  cancel: 'ரத்து',
  ok: 'சரி',
  message: 'மெசேஜ்',
  copied: 'காப்பி ஆனது',
  copyByHand: 'மெசேஜைத் தேர்ந்தெடுத்து காப்பி செய்யுங்கள்',
  copy: 'காப்பி செய்',
  close: 'மூடு',
  refreshing: 'ரெஃப்ரெஷ் ஆகிறது',
};
