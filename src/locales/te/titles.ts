/*
 * Telugu screen titles, keyed by screen name.
 */
import type { Translation } from '../../platform/texts';
import type { titleTexts } from '../../screens/titles';

/**
 * Help reads "my sponsors" and Enquiry "ask a question"; Credit and Debit become "money received"
 * and "money taken", so the keys are no guide to the wording.
 */
export const titleTelugu: Translation<typeof titleTexts> = {
  Dashboard: 'డాష్‌బోర్డ్',
  Profile: 'ప్రొఫైల్',
  Redeem: 'డబ్బు తీసుకోండి',
  Help: 'నా స్పాన్సర్లు',
  Transactions: 'లావాదేవీలు',
  IncomeChart: 'సంపాదన లెక్క',
  Enquiry: 'ప్రశ్న అడగండి',
  Network: 'నెట్‌వర్క్',
  LevelMembers: 'లెవెల్ సభ్యులు',
  Video: 'యాడ్స్ చూడండి',
  Deals: 'డీల్స్',
  Offers: 'ఆఫర్స్',
  Bank: 'బ్యాంక్',
  Credit: 'వచ్చిన డబ్బు',
  Debit: 'తీసుకున్న డబ్బు',
};
