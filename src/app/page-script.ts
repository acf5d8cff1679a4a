// The page's own first script, as the build writes it into index.html; the scripts it preloads are
// named by the build (the app's `main`, then the page's entry).
import { facilitySetStart } from '@facility-set-start';
import { baseUrlOf } from '../api/sign-in';
import { FetchHttp } from '../platform/phone/http';
import { pageStorage, preloadModule } from '../platform/start/page-browser';
import { registerServiceWorker } from '../platform/start/service-worker/register';
import { startPage } from './page-start';
import { settings } from './settings';

declare const VORIX_PAGE_SCRIPTS: readonly string[];

const storage = pageStorage();
if (storage)
  startPage({
    storage,
    http: new FetchHttp(),
    baseUrl: baseUrlOf(settings().webUrl),
    set: facilitySetStart,
    scripts: VORIX_PAGE_SCRIPTS,
    preload: preloadModule,
  });
// the worker that keeps the app's files for the next start, registered once the page has loaded
registerServiceWorker();
