import type { Term } from './glossary';

// Tamil joins its case endings to the word, so a term is given by the part every form of it shares.
export const glossary: readonly Term[] = [
  { concept: 'balance', use: 'பேலன்ஸ', avoid: ['இருப்பு', 'மீதித் தொகை'] },
  { concept: 'sponsor', use: 'ஸ்பான்சர்', avoid: ['அப்லைன்', 'ஆதரவாளர்', 'பரிந்துரையாளர்'] },
  { concept: 'ad', use: 'விளம்பர', avoid: ['ஆட்ஸ்', 'அட்வர்டைஸ்', 'விளம்பல்'] },
  { concept: 'income', use: 'வருமான', avoid: ['வருவாய்', 'ஆதாயம்', 'இன்கம்'] },
  { concept: 'pending', use: 'பெண்டிங்', avoid: ['நிலுவை', 'காத்திருப்பில்'] },
  { concept: 'redeem', use: 'பணம் எடுங்கள்', avoid: ['ரிடீம்', 'வித்ட்ரா', 'திரும்பப் பெற'] },
  { concept: 'member', use: 'உறுப்பினர்', avoid: ['மெம்பர்', 'அங்கத்தினர்'] },
  { concept: 'level', use: 'லெவல்', avoid: ['நிலை', 'லெவெல்'] },
  { concept: 'offer', use: 'ஆஃபர்', avoid: ['சலுகை', 'ஆபர்'] },
  { concept: 'deal', use: 'டீல்', avoid: ['ஒப்பந்த'] },
  { concept: 'recharge', use: 'ரீசார்ஜ்', avoid: ['ரீச்சார்ஜ்', 'ரிசார்ஜ்'] },
  { concept: 'approved', use: 'அப்ரூவ்', avoid: ['ஒப்புதல்', 'அங்கீகரி', 'அனுமதி'] },
  { concept: 'refer ID', use: 'ரெஃபர', avoid: ['ரெபர்', 'ரெஃபரல்', 'பரிந்துரை', 'ஐடி'] },
  { concept: 'amount', use: 'தொகை', avoid: ['அமௌன்ட்', 'அமவுண்ட்'] },
  { concept: 'money', use: 'பண', avoid: ['காசு', 'கேஷ்', 'ரொக்கம்'] },
  { concept: 'number', use: 'எண்', avoid: ['நம்பர்'] },
  { concept: 'enter', use: 'டைப் செய்யுங்கள்', avoid: ['உள்ளிடவும்', 'உள்ளிடுக'] },
  { concept: 'phone', use: 'போன்', avoid: ['ஃபோன்', 'தொலைபேசி', 'கைபேசி'] },
  { concept: 'bank', use: 'வங்கி', avoid: ['பேங்க்'] },
];
