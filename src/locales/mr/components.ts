/*
 * Marathi texts for the shared components; loading and busy read the same here but stay two
 * separate keys.
 */
import type { sharedTexts } from '../../components/texts';
import type { Translation } from '../../platform/texts';

export const sharedMarathi: Translation<typeof sharedTexts> = {
  level: 'लेव्हल {level}',
  balance: 'बॅलन्स',
  loading: 'लोड होत आहे',
  busy: 'लोड होत आहे',
  notLoaded: 'लोड झाले नाही',
  language: 'भाषा',
  languageUnavailable: 'ही भाषा लोड झाली नाही. इंटरनेट तपासा आणि पुन्हा प्रयत्न करा.',
};
