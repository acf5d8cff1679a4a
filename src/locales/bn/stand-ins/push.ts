/*
 * Bengali for the label of notifications received, using the glossary's word.
 */
import type { pushTexts } from '../../../platform/stand-ins/push-texts';
import type { Translation } from '../../../platform/texts';

export const pushBengali: Translation<typeof pushTexts> = {
  noticesReceived: 'আসা নোটিফিকেশন',
};
