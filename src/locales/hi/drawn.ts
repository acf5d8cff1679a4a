/*
 * Hindi for the date picker, the message copying and the refresh mark.
 */
import type { drawnTexts } from '../../platform/drawn/texts';
import type { Translation } from '../../platform/texts';

/**
 * The months are one string, January first, with one space between names. The wording of
 * chooseDateBy lets {date} itself be chosen.
 */
export const drawnHindi: Translation<typeof drawnTexts> = {
  months: 'जनवरी फ़रवरी मार्च अप्रैल मई जून जुलाई अगस्त सितंबर अक्टूबर नवंबर दिसंबर',
  selectDate: 'तारीख़ चुनें',
  date: 'तारीख़',
  chooseDate: 'कोई तारीख़ चुनें।',
  chooseDateBy: '{date} या उससे पहले की तारीख़ चुनें।',
  cancel: 'रद्द करें',
  ok: 'ठीक है',
  message: 'संदेश',
  copied: 'कॉपी हो गया',
  copyByHand: 'संदेश चुनकर कॉपी करें',
  copy: 'कॉपी करें',
  close: 'बंद करें',
  refreshing: 'रीफ़्रेश हो रहा है',
};
