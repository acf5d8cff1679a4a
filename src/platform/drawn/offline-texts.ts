import { catalogue } from '../texts';

/** The offline strip's words: it rides in the first script, since the sign-in shows it too. */
export const offlineTexts = catalogue('offline', {
  noConnection: 'No internet connection',
});
