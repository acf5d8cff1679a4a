/*
 * Lists, for each idea of the service, the one Telugu word to say it with and the words and
 * variant spellings to keep out. It is plain data: what enforces it is a test that looks for the
 * `avoid` words in a language's texts.
 */
import type { Term } from './glossary';

/**
 * Under whole-word matching, as `says` in glossary.test.ts does it, 'డబ్బులు' needs its own entry
 * although it begins with the accepted 'డబ్బు'.
 */
export const glossary: readonly Term[] = [
  { concept: 'balance', use: 'బ్యాలెన్స్', avoid: ['నిల్వ', 'మిగులు', 'అందుబాటులో ఉన్న'] },
  { concept: 'sponsor', use: 'స్పాన్సర్', avoid: ['అప్‌లైన్', 'ప్రాయోజకు'] },
  { concept: 'ad', use: 'యాడ్', avoid: ['ప్రకటన', 'అడ్వర్టైజ్', 'యాడ్‌లు'] },
  { concept: 'income', use: 'సంపాదన', avoid: ['ఆదాయం', 'రాబడి', 'ఇన్‌కమ్'] },
  { concept: 'pending', use: 'పెండింగ్', avoid: ['పరిశీలనలో', 'నిరీక్షణ', 'బాకీ'] },
  { concept: 'redeem', use: 'డబ్బు తీసుకోండి', avoid: ['రిడీమ్', 'విత్‌డ్రా', 'ఉపసంహర'] },
  { concept: 'member', use: 'సభ్యులు', avoid: ['మెంబర్', 'సభ్యత్వ'] },
  { concept: 'level', use: 'లెవెల్', avoid: ['స్థాయి', 'లెవల్'] },
  { concept: 'offer', use: 'ఆఫర్', avoid: ['ప్రతిపాదన', 'ఆఫర్లు'] },
  { concept: 'deal', use: 'డీల్', avoid: ['ఒప్పందం', 'డీల్‌లు'] },
  { concept: 'recharge', use: 'రీఛార్జ్', avoid: ['రీచార్జ్', 'రీఛార్జి'] },
  { concept: 'approved', use: 'అప్రూవ్', avoid: ['ఆమోద', 'మంజూరు'] },
  { concept: 'refer ID', use: 'రెఫర్ ID', avoid: ['రిఫర్', 'రెఫరల్', 'సిఫార', 'ఐడీ', 'ఐడి'] },
  { concept: 'amount', use: 'మొత్తం', avoid: ['రాశి', 'అమౌంట్'] },
  { concept: 'money', use: 'డబ్బు', avoid: ['నగదు', 'క్యాష్', 'డబ్బులు'] },
  { concept: 'number', use: 'నంబర్', avoid: ['నంబరు', 'సంఖ్య'] },
  { concept: 'enter', use: 'ఎంటర్ చేయండి', avoid: ['నమోదు చేయండి'] },
];
