import { catalogue } from '../platform/texts';

/** Texts of the pieces several screens share: the level tiles and the busy overlay. */
export const sharedTexts = catalogue('components', {
  level: 'Level {level}',
  balance: 'Balance',
  loading: 'Loading',
  busy: 'loading',
});
