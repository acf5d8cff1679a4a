import type { Term } from '../../app/glossary';

// One everyday word for each idea, in every Marathi text.
export const glossary: readonly Term[] = [
  { concept: 'balance', use: 'बॅलन्स', avoid: ['शिल्लक', 'उपलब्ध रक्कम', 'बॅलेन्स', 'बैलेंस'] },
  { concept: 'sponsor', use: 'स्पॉन्सर', avoid: ['अपलाइन', 'प्रायोजक', 'स्पॉन्सॉर'] },
  { concept: 'ad', use: 'जाहिरात', avoid: ['विज्ञापन', 'ॲड', 'अ‍ॅड'] },
  { concept: 'income', use: 'कमाई', avoid: ['उत्पन्न', 'मिळकत', 'इन्कम'] },
  { concept: 'pending', use: 'मंजुरी बाकी', avoid: ['प्रलंबित', 'लंबित', 'पेंडिंग'] },
  { concept: 'approved', use: 'मंजूर', avoid: ['स्वीकृत', 'मान्य', 'अप्रूव्ह'] },
  { concept: 'redeem', use: 'पैसे काढा', avoid: ['रिडीम', 'विड्रॉ'] },
  { concept: 'member', use: 'सदस्य', avoid: ['मेंबर', 'मेम्बर'] },
  { concept: 'downline', use: 'खालचे सदस्य', avoid: ['डाउनलाइन'] },
  { concept: 'level', use: 'लेव्हल', avoid: ['स्तर', 'लेवल'] },
  { concept: 'offer', use: 'ऑफर', avoid: ['ऑफ़र', 'प्रस्ताव'] },
  { concept: 'deal', use: 'डील', avoid: ['डील्स', 'सौदा'] },
  { concept: 'recharge', use: 'रिचार्ज', avoid: ['टॉप-अप'] },
  { concept: 'referral', use: 'रेफर', avoid: ['रेफरल', 'रेफ़र', 'शिफारस'] },
  { concept: 'refer ID', use: 'रेफर ID', avoid: ['रेफर आयडी', 'रेफरल कोड'] },
  { concept: 'amount', use: 'रक्कम', avoid: ['राशी', 'राशि', 'अमाउंट'] },
  { concept: 'verification', use: 'पडताळणी', avoid: ['सत्यापन', 'व्हेरिफिकेशन'] },
  { concept: 'notification', use: 'सूचना', avoid: ['नोटिफिकेशन', 'अधिसूचना'] },
  { concept: 'message', use: 'मेसेज', avoid: ['संदेश'] },
];
