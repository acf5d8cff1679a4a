/*
 * Telugu texts for the drawn date choice, the copy message and refreshing.
 */
import type { drawnTexts } from '../../platform/drawn/texts';
import type { Translation } from '../../platform/texts';

/**
 * months holds twelve names in calendar order, parted by single spaces; a missing or split name
 * would shift the months after it.
 */
export const drawnTelugu: Translation<typeof drawnTexts> = {
  months: 'జనవరి ఫిబ్రవరి మార్చి ఏప్రిల్ మే జూన్ జులై ఆగస్టు సెప్టెంబర్ అక్టోబర్ నవంబర్ డిసెంబర్',
  selectDate: 'తేదీ ఎంచుకోండి',
  date: 'తేదీ',
  chooseDate: 'ఒక తేదీ ఎంచుకోండి.',
  chooseDateBy: '{date} లేదా అంతకు ముందు తేదీ ఎంచుకోండి.',
  cancel: 'రద్దు',
  ok: 'సరే',
  message: 'మెసేజ్',
  copied: 'కాపీ అయింది',
  copyByHand: 'మెసేజ్‌ను సెలెక్ట్ చేసి కాపీ చేయండి',
  copy: 'కాపీ చేయండి',
  close: 'మూసేయండి',
  refreshing: 'రిఫ్రెష్ అవుతోంది',
};
