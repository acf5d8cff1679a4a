import type { Term } from '../../app/glossary';

// One everyday word for each idea, in every Gujarati text.
export const glossary: readonly Term[] = [
  { concept: 'balance', use: 'બેલેન્સ', avoid: ['સિલક', 'ઉપલબ્ધ રકમ', 'બૅલેન્સ'] },
  { concept: 'sponsor', use: 'સ્પોન્સર', avoid: ['અપલાઇન', 'પ્રાયોજક', 'સ્પૉન્સર'] },
  { concept: 'ad', use: 'જાહેરાત', avoid: ['વિજ્ઞાપન', 'ઍડ'] },
  { concept: 'income', use: 'કમાણી', avoid: ['આવક', 'ઉપાર્જન', 'ઇન્કમ'] },
  { concept: 'pending', use: 'મંજૂરી બાકી', avoid: ['પેન્ડિંગ', 'બાકી રહેલ', 'વિલંબિત'] },
  { concept: 'approved', use: 'મંજૂર', avoid: ['સ્વીકૃત', 'માન્ય'] },
  { concept: 'redeem', use: 'પૈસા ઉપાડો', avoid: ['રિડીમ', 'વિડ્રો'] },
  { concept: 'member', use: 'સભ્ય', avoid: ['મેમ્બર'] },
  { concept: 'downline', use: 'નીચેના સભ્ય', avoid: ['ડાઉનલાઇન'] },
  { concept: 'level', use: 'લેવલ', avoid: ['સ્તર', 'લેવેલ'] },
  { concept: 'offer', use: 'ઓફર', avoid: ['ઑફર', 'પ્રસ્તાવ'] },
  { concept: 'deal', use: 'ડીલ', avoid: ['ડીલ્સ', 'સોદો'] },
  { concept: 'recharge', use: 'રિચાર્જ', avoid: ['ટોપ-અપ'] },
  { concept: 'referral', use: 'રેફર', avoid: ['રેફરલ', 'ભલામણ'] },
  { concept: 'refer ID', use: 'રેફર ID', avoid: ['રેફર આઈડી', 'રેફરલ કોડ'] },
  { concept: 'amount', use: 'રકમ', avoid: ['રાશિ', 'અમાઉન્ટ'] },
  { concept: 'verification', use: 'ચકાસણી', avoid: ['વેરિફિકેશન', 'સત્યાપન'] },
  { concept: 'notification', use: 'સૂચના', avoid: ['નોટિફિકેશન', 'અધિસૂચના'] },
  { concept: 'message', use: 'મેસેજ', avoid: ['સંદેશ'] },
];
