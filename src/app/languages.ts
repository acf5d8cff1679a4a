// This module is part of the first script: keep it small.

import registry from 'virtual:languages';
import { WebKeyValueStore } from '../platform/phone/key-value-store';
import { webLanguage } from '../platform/phone/language';
import { languageChoice as choiceOf, type Languages } from '../platform/start/language';

/**
 * The languages the app shows besides English, each by its code, with its name in its own script and
 * its texts' chunk: one a folder of src/locales/, listed by the build.
 */
export const languages: Languages = registry;

/** The language the app shows, and the member's choice of it. */
export const languageChoice = choiceOf(languages, webLanguage, new WebKeyValueStore());
