// The page's first script: the sign-in screen is already drawn from the page's own markup, and this
// fetches the app that takes it over. A member who signed in before is moving on to the Dashboard, so the
// app comes at once (the page asked for it already); for anyone else the screen's pictures come first.
import { USER_KEY } from '../components/user-key';
import { WebKeyValueStore } from '../platform/phone/key-value-store';
import { takeOverFirstScreen } from '../platform/start/first-screen';

void new WebKeyValueStore()
  .getItem(USER_KEY)
  .then((stored) => takeOverFirstScreen(() => import('./main'), stored !== null));
