/*
 * Pairs ideas the member reads about with the Hindi word to use and the synonyms or spellings to
 * avoid.
 */
import type { Term } from '../../app/glossary';

/**
 * Some entries settle spelling, not meaning: तारीख़ and ख़त्म are written with the dot under ख,
 * and the forms without it are listed under avoid. Typing the dotless letter therefore gives a
 * different, unwanted word.
 */
export const glossary: readonly Term[] = [
  { concept: 'balance', use: 'बैलेंस', avoid: ['उपलब्ध राशि', 'शेष राशि'] },
  { concept: 'sponsor', use: 'स्पॉन्सर', avoid: ['अपलाइन', 'प्रायोजक'] },
  { concept: 'ad', use: 'विज्ञापन', avoid: ['ऐड', 'एड'] },
  { concept: 'income', use: 'कमाई', avoid: ['आय', 'आमदनी'] },
  { concept: 'pending', use: 'मंज़ूरी बाकी', avoid: ['लंबित', 'पेंडिंग'] },
  { concept: 'approved', use: 'मंज़ूर', avoid: ['स्वीकृत', 'अप्रूव'] },
  { concept: 'redeem', use: 'पैसे निकालें', avoid: ['रिडीम', 'भुनाएँ'] },
  { concept: 'payout', use: 'पैसे', avoid: ['पेआउट', 'भुगतान'] },
  { concept: 'deal', use: 'डील', avoid: ['डील्स'] },
  { concept: 'view', use: 'वीडियो', avoid: ['व्यू'] },
  { concept: 'device', use: 'फ़ोन', avoid: ['डिवाइस'] },
  { concept: 'date', use: 'तारीख़', avoid: ['तारीख', 'तिथि'] },
  { concept: 'end', use: 'ख़त्म', avoid: ['खत्म'] },
  { concept: 'verification', use: 'पुष्टि', avoid: ['सत्यापन'] },
];
