/*
 * Telugu wording of the question asked before a repeated request, with its two buttons.
 */
import type { Translation } from '../platform/texts';
import type { sendingTexts } from './sending-texts';

export const sendingTelugu: Translation<typeof sendingTexts> = {
  onItsWay: 'మీ రిక్వెస్ట్ ఇంకా వెళ్తోంది. మళ్లీ పంపాలా?',
  cancel: 'రద్దు',
  sendAgain: 'మళ్లీ పంపండి',
};
