// This module is part of the first script: keep it small.
import { WebKeyValueStore } from '../platform/phone/key-value-store';
import { webLanguage } from '../platform/phone/language';
import { languageChoice as choiceOf, type Language } from '../platform/start/language';

/**
 * The languages the app shows besides English, each by its code, with its name in its own script and
 * its texts' chunk (every `*.<code>.ts` catalogue). One line a language.
 */
export const languages: Readonly<Record<string, Language>> = {
  hi: { name: 'हिन्दी', texts: () => import('virtual:language/hi') },
  bn: { name: 'বাংলা', texts: () => import('virtual:language/bn') },
  mr: { name: 'मराठी', texts: () => import('virtual:language/mr') },
  te: { name: 'తెలుగు', texts: () => import('virtual:language/te') },
  ta: { name: 'தமிழ்', texts: () => import('virtual:language/ta') },
  gu: { name: 'ગુજરાતી', texts: () => import('virtual:language/gu') },
};

/** The language the app shows, and the member's choice of it. */
export const languageChoice = choiceOf(languages, webLanguage, new WebKeyValueStore());
