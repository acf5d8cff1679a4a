/*
 * Gujarati for the date picker, the message copying and the refresh mark.
 */
import type { drawnTexts } from '../../platform/drawn/texts';
import type { Translation } from '../../platform/texts';

/**
 * The months are one string, January first, with one space between names. By the wording of
 * chooseDateBy, {date} itself is still a valid choice.
 */
export const drawnGujarati: Translation<typeof drawnTexts> = {
  months: 'જાન્યુઆરી ફેબ્રુઆરી માર્ચ એપ્રિલ મે જૂન જુલાઈ ઓગસ્ટ સપ્ટેમ્બર ઓક્ટોબર નવેમ્બર ડિસેમ્બર',
  selectDate: 'તારીખ પસંદ કરો',
  date: 'તારીખ',
  chooseDate: 'કોઈ તારીખ પસંદ કરો.',
  chooseDateBy: '{date} અથવા તે પહેલાંની તારીખ પસંદ કરો.',
  cancel: 'રદ કરો',
  ok: 'બરાબર',
  message: 'મેસેજ',
  copied: 'કોપી થઈ ગયું',
  copyByHand: 'મેસેજ પસંદ કરીને કોપી કરો',
  copy: 'કોપી કરો',
  close: 'બંધ કરો',
  refreshing: 'રિફ્રેશ થઈ રહ્યું છે',
};
