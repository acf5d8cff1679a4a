// The page's first script: the sign-in screen is already drawn from the page's own markup, and this
// fetches the app that takes it over. A member who signed in before is moving on to the Dashboard, so the
// app comes at once (the page asked for it already); for anyone else the screen's pictures come first.
// A member who reads another language (their own choice kept on the phone, or else the phone's first
// language) fetches its texts at once: they must be in place before the app's code runs, and they are
// small. The drawn screen is in English, so there the app, which shows it in that language, comes at
// once too.
import { USER_KEY } from '../components/user-key';
import { WebKeyValueStore } from '../platform/phone/key-value-store';
import { webLanguage } from '../platform/phone/language';
import { takeOverFirstScreen } from '../platform/start/first-screen';
import { ENGLISH } from '../platform/start/language';
import { languageChoice } from './languages';

const picked = languageChoice.pick();
const language = picked.then((code) => languageChoice.start(code));

void Promise.all([new WebKeyValueStore().getItem(USER_KEY), picked]).then(([stored, code]) =>
  takeOverFirstScreen(
    () =>
      language
        .then((code) => import('./main').then(() => code))
        // the page says so once the app has drawn it in that language
        .then((code) => code !== ENGLISH && webLanguage.show(code)),
    stored !== null || code !== ENGLISH,
  ),
);
