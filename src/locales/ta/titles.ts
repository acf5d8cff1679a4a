/*
 * Tamil screen titles, keyed by screen name.
 */
import type { Translation } from '../../platform/texts';
import type { titleTexts } from '../../screens/titles';

/**
 * Credit reads "money received" and Debit "money taken out" instead of bank terms; LevelMembers is
 * shortened to plain "members".
 */
export const titleTamil: Translation<typeof titleTexts> = {
  Dashboard: 'டாஷ்போர்டு',
  Profile: 'ப்ரொஃபைல்',
  Redeem: 'பணம் எடுங்கள்',
  Help: 'ஸ்பான்சர்கள்',
  Transactions: 'வரவு செலவு',
  IncomeChart: 'வருமானம்',
  Enquiry: 'கேள்வி',
  Network: 'நெட்வொர்க்',
  LevelMembers: 'உறுப்பினர்கள்',
  Video: 'விளம்பரம் பார்',
  Deals: 'டீல்கள்',
  Offers: 'ஆஃபர்கள்',
  Bank: 'வங்கி',
  Credit: 'வந்த பணம்',
  Debit: 'எடுத்த பணம்',
};
