/*
 * Pairs each idea with the one Telugu wording to use and the rival words or spellings to keep out,
 * so that the Telugu texts name a thing the same way on different screens.
 */
import type { Term } from '../../app/glossary';

/**
 * An avoided form can contain the wanted one: ఆఫర్లు begins with ఆఫర్, so finding the wanted word
 * does not prove a text right. The home and title texts therefore form that plural as ఆఫర్స్. Some
 * entries differ from their rivals by spelling alone, as లెవెల్ does from లెవల్.
 */
export const glossary: readonly Term[] = [
  { concept: 'balance', use: 'బ్యాలెన్స్', avoid: ['నిల్వ', 'మిగులు', 'అందుబాటులో ఉన్న మొత్తం'] },
  { concept: 'sponsor', use: 'స్పాన్సర్', avoid: ['అప్‌లైన్', 'ప్రాయోజకుడు'] },
  { concept: 'ad', use: 'యాడ్', avoid: ['ప్రకటన', 'ప్రకటనలు', 'యాడ్‌లు', 'అడ్వర్టైజ్‌మెంట్'] },
  { concept: 'income', use: 'సంపాదన', avoid: ['ఆదాయం', 'రాబడి', 'ఇన్‌కమ్'] },
  { concept: 'pending', use: 'పెండింగ్', avoid: ['పరిశీలనలో', 'బాకీ'] },
  { concept: 'approved', use: 'అప్రూవ్', avoid: ['ఆమోదం', 'ఆమోదించారు', 'మంజూరు'] },
  { concept: 'redeem', use: 'డబ్బు తీసుకోండి', avoid: ['రిడీమ్', 'విత్‌డ్రా', 'ఉపసంహరణ'] },
  { concept: 'member', use: 'సభ్యులు', avoid: ['మెంబర్', 'మెంబర్లు'] },
  { concept: 'level', use: 'లెవెల్', avoid: ['స్థాయి', 'లెవల్'] },
  { concept: 'offer', use: 'ఆఫర్', avoid: ['ఆఫర్లు', 'ప్రతిపాదన'] },
  { concept: 'deal', use: 'డీల్', avoid: ['డీల్‌లు', 'ఒప్పందం'] },
  { concept: 'recharge', use: 'రీఛార్జ్', avoid: ['రీచార్జ్', 'రీఛార్జి'] },
  { concept: 'refer ID', use: 'రెఫర్ ID', avoid: ['రిఫర్', 'రెఫరల్', 'ఐడీ', 'ఐడి'] },
  { concept: 'amount', use: 'మొత్తం', avoid: ['రాశి', 'అమౌంట్'] },
  { concept: 'money', use: 'డబ్బు', avoid: ['నగదు', 'క్యాష్', 'డబ్బులు'] },
  { concept: 'number', use: 'నంబర్', avoid: ['నంబరు', 'సంఖ్య'] },
  { concept: 'enter', use: 'ఎంటర్ చేయండి', avoid: ['నమోదు చేయండి'] },
  { concept: 'device', use: 'ఫోన్', avoid: ['డివైస్', 'పరికరం'] },
  { concept: 'verification', use: 'వెరిఫికేషన్', avoid: ['ధృవీకరణ'] },
  { concept: 'date', use: 'తేదీ', avoid: ['తారీఖు', 'తేది'] },
];
