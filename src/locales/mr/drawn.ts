/*
 * Marathi texts for the drawn date choice, the copy message and refreshing.
 */
import type { drawnTexts } from '../../platform/drawn/texts';
import type { Translation } from '../../platform/texts';

/**
 * months is one string: twelve names, January first, parted by single spaces, so a space inside a
 * name would add a month.
 */
export const drawnMarathi: Translation<typeof drawnTexts> = {
  months: 'जानेवारी फेब्रुवारी मार्च एप्रिल मे जून जुलै ऑगस्ट सप्टेंबर ऑक्टोबर नोव्हेंबर डिसेंबर',
  selectDate: 'तारीख निवडा',
  date: 'तारीख',
  chooseDate: 'एक तारीख निवडा.',
  chooseDateBy: '{date} किंवा त्याआधीची तारीख निवडा.',
  cancel: 'रद्द करा',
  ok: 'ठीक आहे',
  message: 'मेसेज',
  copied: 'कॉपी झाले',
  copyByHand: 'मेसेज निवडून कॉपी करा',
  copy: 'कॉपी करा',
  close: 'बंद करा',
  refreshing: 'रिफ्रेश होत आहे',
};
