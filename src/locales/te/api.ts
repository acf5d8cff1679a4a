import type { apiTexts } from '../../api/texts';
import type { Translation } from '../../platform/texts';

export const apiTelugu: Translation<typeof apiTexts> = {
  loggedInElsewhere: 'మీరు వేరే ఫోన్‌లో లాగిన్ అయ్యారు, అందుకే ఈ ఫోన్‌లో లాగౌట్ అయింది.',
  updateRequired: 'యాప్‌ను అప్‌డేట్ చేయండి',
  unreadable: 'సర్వర్ నుంచి సరైన జవాబు రాలేదు, కాసేపయ్యాక మళ్లీ ప్రయత్నించండి',
  // the parser's own detail is in English: the member gets the plain sentence
  unreadableBecause: 'సర్వర్ నుంచి సరైన జవాబు రాలేదు, కాసేపయ్యాక మళ్లీ ప్రయత్నించండి',
  unreadableNull: 'సర్వర్ నుంచి జవాబు ఖాళీగా వచ్చింది, కాసేపయ్యాక మళ్లీ ప్రయత్నించండి',
};
