import type { apiTexts } from '../../api/texts';
import type { Translation } from '../../platform/texts';

export const apiGujarati: Translation<typeof apiTexts> = {
  loggedInElsewhere: 'તમે બીજા ફોનમાં લોગ ઇન કર્યું છે, એટલે આ ફોનમાંથી લોગ આઉટ થઈ ગયા છો.',
  updateRequired: 'એપ અપડેટ કરો',
  unreadable: 'સર્વરથી સાચો જવાબ ન મળ્યો, થોડી વાર પછી ફરી પ્રયત્ન કરો.',
  // the parser's own detail is in English: the member gets the plain sentence
  unreadableBecause: 'સર્વરથી સાચો જવાબ ન મળ્યો, થોડી વાર પછી ફરી પ્રયત્ન કરો.',
  unreadableNull: 'સર્વરથી કોઈ જવાબ ન મળ્યો, થોડી વાર પછી ફરી પ્રયત્ન કરો.',
};
