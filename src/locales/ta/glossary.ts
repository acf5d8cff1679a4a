import type { Term } from '../../app/glossary';

// Tamil joins its case endings to the word, so a term is given by the part its forms share (பேலன்ஸில்)
export const glossary: readonly Term[] = [
  { concept: 'balance', use: 'பேலன்ஸ', avoid: ['இருப்பு', 'மீதித் தொகை'] },
  { concept: 'sponsor', use: 'ஸ்பான்சர்', avoid: ['அப்லைன்', 'ஆதரவாளர்'] },
  { concept: 'ad', use: 'விளம்பர', avoid: ['ஆட்', 'ஆட்ஸ்', 'அட்வர்டைஸ்மென்ட்'] },
  { concept: 'income', use: 'வருமான', avoid: ['வருவாய்', 'இன்கம்', 'சம்பாத்தியம்'] },
  { concept: 'pending', use: 'பெண்டிங்', avoid: ['நிலுவை', 'நிலுவையில்'] },
  { concept: 'approved', use: 'அப்ரூவ்', avoid: ['ஒப்புதல்', 'அங்கீகரிக்கப்பட்டது'] },
  { concept: 'redeem', use: 'பணம் எடுங்கள்', avoid: ['ரிடீம்', 'வித்ட்ரா'] },
  { concept: 'member', use: 'உறுப்பினர்', avoid: ['மெம்பர்', 'மெம்பர்கள்'] },
  { concept: 'level', use: 'லெவல்', avoid: ['நிலை', 'லெவெல்'] },
  { concept: 'offer', use: 'ஆஃபர்', avoid: ['சலுகை', 'சலுகைகள்', 'ஆபர்', 'ஆபர்கள்'] },
  { concept: 'deal', use: 'டீல்', avoid: ['ஒப்பந்தம்'] },
  { concept: 'recharge', use: 'ரீசார்ஜ்', avoid: ['ரீச்சார்ஜ்', 'ரிசார்ஜ்'] },
  { concept: 'refer ID', use: 'ரெஃபர்', avoid: ['ரெபர்', 'ரெஃபரல்', 'பரிந்துரை', 'ஐடி'] },
  { concept: 'amount', use: 'தொகை', avoid: ['அமௌன்ட்', 'அமவுண்ட்'] },
  { concept: 'money', use: 'பணம்', avoid: ['காசு', 'கேஷ்', 'ரொக்கம்'] },
  { concept: 'number', use: 'எண்', avoid: ['நம்பர்'] },
  { concept: 'enter', use: 'டைப் செய்யுங்கள்', avoid: ['உள்ளிடவும்', 'உள்ளிடுக'] },
  { concept: 'device', use: 'போன்', avoid: ['ஃபோன்', 'தொலைபேசி', 'கைபேசி', 'டிவைஸ்'] },
  { concept: 'bank', use: 'வங்கி', avoid: ['பேங்க்'] },
];
