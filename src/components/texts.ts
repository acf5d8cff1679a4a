import { catalogue } from '../platform/texts';

/** Texts of the pieces several screens share: the level tiles, the busy overlay and marks, the language choice. */
export const sharedTexts = catalogue('components', {
  level: 'Level {level}',
  balance: 'Balance',
  loading: 'Loading',
  busy: 'loading',
  notLoaded: 'not loaded',
  language: 'Language',
  languageUnavailable: 'This language could not be loaded. Check your connection and try again.',
});
