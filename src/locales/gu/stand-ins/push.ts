/*
 * Gujarati for the label of notifications received, using the glossary's word.
 */
import type { pushTexts } from '../../../platform/stand-ins/push-texts';
import type { Translation } from '../../../platform/texts';

export const pushGujarati: Translation<typeof pushTexts> = {
  noticesReceived: 'આવેલી સૂચનાઓ',
};
