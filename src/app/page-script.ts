// The page's own first script, as the build writes it into index.html; the scripts it preloads are
// named by the build (the app's `main`, the code that moves the focus, then the page's entry), and so
// are each language's texts and the Dashboard's pictures.
import { facilitySetStart } from '@facility-set-start';
import { baseUrlOf } from '../api/sign-in';
import { FetchHttp } from '../platform/phone/http';
import { webLanguage } from '../platform/phone/language';
import { pageStorage, preloadModule, preloadPicture } from '../platform/start/page-browser';
import { registerServiceWorker } from '../platform/start/service-worker/register';
import { startPage } from './page-start';
import { settings } from './settings';

declare const VORIX_PAGE_SCRIPTS: readonly string[];
declare const VORIX_PAGE_PICTURES: Readonly<Record<string, string>>;
declare const VORIX_PAGE_TEXTS: Readonly<Record<string, string>>;

const storage = pageStorage();
if (storage)
  startPage({
    storage,
    http: new FetchHttp(),
    baseUrl: baseUrlOf(settings().webUrl),
    set: facilitySetStart,
    scripts: VORIX_PAGE_SCRIPTS,
    preload: preloadModule,
    pictures: VORIX_PAGE_PICTURES,
    texts: VORIX_PAGE_TEXTS,
    preloadPicture,
    phone: webLanguage,
  });
// the worker that keeps the app's files for the next start, registered once the page has loaded
registerServiceWorker();
