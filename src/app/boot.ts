// The page's first script. The sign-in screen is already drawn from the page's own markup, so the app
// that takes it over is fetched once that screen is complete: on a slow link its download would
// otherwise share the bandwidth with the screen's pictures.
import { afterFirstScreen } from '../platform/first-screen';

afterFirstScreen(() => void import('./main'));
