// The page's first script: the sign-in screen is already drawn from the page's own markup, and this
// fetches the app that takes it over. A member who signed in before is moving on to the Dashboard, so the
// app comes at once (the page asked for it already); for anyone else the screen's pictures come first.
// A phone that prefers Hindi fetches the Hindi texts at once: they must be in place before the app's
// code runs, and they are small. The drawn screen is in English, so there the app, which shows it in
// Hindi, comes at once too.
import { USER_KEY } from '../components/user-key';
import { WebKeyValueStore } from '../platform/phone/key-value-store';
import { chosenLanguage, webLanguage } from '../platform/phone/language';
import { takeOverFirstScreen } from '../platform/start/first-screen';
import { languageTexts } from '../platform/start/language';

const chosen = chosenLanguage(webLanguage);
const language = languageTexts(chosen, { hi: () => import('./hindi').then((m) => m.hindi) });

void new WebKeyValueStore().getItem(USER_KEY).then((stored) =>
  takeOverFirstScreen(
    () =>
      language
        .then((code) => import('./main').then(() => code))
        // the page says so once the app has drawn it in that language
        .then((code) => code && webLanguage.show(code)),
    stored !== null || chosen !== null,
  ),
);
