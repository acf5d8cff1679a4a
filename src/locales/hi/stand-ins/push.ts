/*
 * Hindi for the label of notifications received, matching the shell's word.
 */
import type { pushTexts } from '../../../platform/stand-ins/push-texts';
import type { Translation } from '../../../platform/texts';

export const pushHindi: Translation<typeof pushTexts> = {
  noticesReceived: 'मिली सूचनाएँ',
};
