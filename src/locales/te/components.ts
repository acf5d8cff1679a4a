/*
 * Telugu texts for the shared components; level keeps {level} after the word, spelled as the
 * Telugu glossary wants it.
 */
import type { sharedTexts } from '../../components/texts';
import type { Translation } from '../../platform/texts';

export const sharedTelugu: Translation<typeof sharedTexts> = {
  level: 'లెవెల్ {level}',
  balance: 'బ్యాలెన్స్',
  loading: 'లోడ్ అవుతోంది',
  busy: 'లోడ్ అవుతోంది',
  notLoaded: 'లోడ్ కాలేదు',
  language: 'భాష',
  languageUnavailable: 'ఈ భాష లోడ్ కాలేదు. ఇంటర్నెట్ కనెక్షన్ చెక్ చేసి మళ్లీ ప్రయత్నించండి.',
};
