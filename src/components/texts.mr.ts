/*
 * Marathi for the shared component texts; one wording serves loading and busy, without capitals.
 */
import type { Translation } from '../platform/texts';
import type { sharedTexts } from './texts';

export const sharedMarathi: Translation<typeof sharedTexts> = {
  level: 'लेव्हल {level}',
  balance: 'बॅलन्स',
  loading: 'लोड होत आहे',
  busy: 'लोड होत आहे',
};
