import { makeFacilitySet } from '@facility-set';
import { ApiClient } from '../api/client';
import bell from '../assets/bell.mp3';
import { sharedTexts } from '../components/texts';
import { WebToast } from '../platform/drawn/toast';
import type { PlatformFacilities } from '../platform/facilities';
import { browserHistory, WebSystemHistory } from '../platform/navigator/system-history';
import { onDemand, onDemandFacility } from '../platform/on-demand';
import { webClock } from '../platform/phone/clock';
import { Connectivity, followBrowser, watched } from '../platform/phone/connectivity';
import { WebDeviceIdentity } from '../platform/phone/device-identity';
import { FetchHttp } from '../platform/phone/http';
import { WebKeyValueStore } from '../platform/phone/key-value-store';
import { consoleLog } from '../platform/phone/log';
import { webTimers } from '../platform/phone/timers';
import { afterStart, whenDrawn } from '../platform/start/after-start';
import { registerComponent, runApplication } from '../platform/start/app-registry';
import { installDevTools } from '../platform/start/dev-tools';
import { takingEarly } from '../platform/start/early-exchanges';
import { AppRoot } from './app-root';
import { languageChoice } from './languages';
import { routeCatalogue } from './routes';
import { settings } from './settings';
import './theme.css';

const device = new WebDeviceIdentity();
// made first: the layers drawn over the app (steps, ads, dialogs, sheets) take the back action through it
const systemHistory = new WebSystemHistory(browserHistory());
const backGuard = () => systemHistory;
const toast = new WebToast(webTimers);
// the phone's link: every exchange with the service reports to it, and the start's end is told from it
const connectivity = new Connectivity();
followBrowser(connectivity);

// the outside services of this build (VORIX_FACILITIES): the sandbox's stand-ins unless told otherwise
const services = makeFacilitySet({
  timers: webTimers,
  toast,
  device,
  backGuard,
  sounds: { 'bell.mp3': bell },
  session: () => ApiClient.sessionHeaders(),
  whenDrawn: () => whenDrawn(webTimers),
  verificationUrl: settings().verificationUrl,
  pushUrl: settings().pushUrl,
  videoSeconds: settings().sandboxVideoSeconds,
  interstitialMs: settings().sandboxInterstitialMs,
});

const modalDialog = onDemand(() =>
  import('../platform/drawn/modal-dialog').then((m) => new m.WebModalDialog(backGuard)),
);

const platform: PlatformFacilities = {
  store: new WebKeyValueStore(),
  log: consoleLog,
  toast,
  timers: webTimers,
  interstitial: services.interstitial,
  verification: services.verification,
  device,
  // the facilities only later screens use come with their code at the first call
  datePicker: onDemandFacility(
    () => import('../platform/drawn/date-dialog').then((m) => new m.WebDatePicker(backGuard)),
    ['open'],
  ),
  clock: webClock,
  heyzap: services.heyzap,
  push: services.push,
  // the sheet's code comes at the first share
  share: {
    share: (content) =>
      void import('../platform/drawn/share-sheet').then(
        (m) => new m.WebShareSheet(undefined, backGuard).share(content),
        () => {},
      ),
  },
  // the settings hold the store link and the web root the screens read
  deployment: settings(),
  urlOpener: onDemandFacility(
    () => import('../platform/phone/url-opener').then((m) => new m.WebUrlOpener()),
    ['canOpen', 'open'],
  ),
  // a show while the code is on its way is shown once it is here; the dialog shows one at a time
  language: languageChoice,
  dialog: {
    show: (options) =>
      void modalDialog().then(
        (dialog) => dialog.show(options),
        () => {},
      ),
  },
  link: connectivity,
};

languageChoice.onFailed = () => toast.show(sharedTexts.languageUnavailable);

ApiClient.setup({
  // the page's own script may have sent a returning member's first exchanges: they are taken, not sent again
  http: watched(
    takingEarly(new FetchHttp(), (task) => webTimers.after(0, task)),
    connectivity,
  ),
  toast: platform.toast,
  webUrl: settings().webUrl,
});

registerComponent('vorix', () => () => (
  <AppRoot
    platform={platform}
    systemHistory={systemHistory}
    settings={settings()}
    Banner={services.Banner}
    connectivity={connectivity}
    // a build-time constant, so a deployment build carries none of the development facility's code
    onNavigator={
      import.meta.env.VORIX_DEV_TOOLS === 'on'
        ? (navigator) => installDevTools(navigator, routeCatalogue())
        : undefined
    }
  />
));
runApplication('vorix');
// the manifest, the icon and the worker leave the start its connections; they come once it is over
afterStart(webTimers, connectivity, () => void import('../platform/start/once-started').catch(() => {}));
