import { ApiClient } from '../api/client';
import bell from '../assets/bell.mp3';
import { WebDatePicker } from '../platform/drawn/date-dialog';
import { WebModalDialog } from '../platform/drawn/modal-dialog';
import { WebShareSheet } from '../platform/drawn/share-sheet';
import { WebToast } from '../platform/drawn/toast';
import type { PlatformFacilities } from '../platform/facilities';
import { browserHistory, WebSystemHistory } from '../platform/navigator/system-history';
import { webClock } from '../platform/phone/clock';
import { Connectivity, followBrowser, WatchedHttp } from '../platform/phone/connectivity';
import { WebDeviceIdentity } from '../platform/phone/device-identity';
import { FetchHttp } from '../platform/phone/http';
import { WebKeyValueStore } from '../platform/phone/key-value-store';
import { consoleLog } from '../platform/phone/log';
import { webTimers } from '../platform/phone/timers';
import { WebUrlOpener } from '../platform/phone/url-opener';
import { SandboxBanner, SandboxInterstitial } from '../platform/stand-ins/sandbox-ads';
import { SandboxHeyZap } from '../platform/stand-ins/sandbox-heyzap';
import { SandboxPushMessaging } from '../platform/stand-ins/sandbox-push';
import { SandboxPhoneVerification } from '../platform/stand-ins/sandbox-verification/sandbox-phone-verification';
import { presentSteps } from '../platform/stand-ins/sandbox-verification/steps';
import { registerComponent, runApplication } from '../platform/start/app-registry';
import { installDevTools } from '../platform/start/dev-tools';
import { registerServiceWorker } from '../platform/start/service-worker/register';
import { AppRoot } from './app-root';
import { routeCatalogue } from './routes';
import { settings } from './settings';
import './theme.css';

const device = new WebDeviceIdentity();
// made first: the layers drawn over the app (steps, ads, dialogs, sheets) take the back action through it
const systemHistory = new WebSystemHistory(browserHistory());

const platform: PlatformFacilities = {
  store: new WebKeyValueStore(),
  log: consoleLog,
  toast: new WebToast(webTimers),
  timers: webTimers,
  interstitial: new SandboxInterstitial(webTimers, {
    fillMs: settings().sandboxInterstitialMs,
    backGuard: () => systemHistory,
  }),
  verification: new SandboxPhoneVerification({
    url: settings().verificationUrl,
    present: (flow) => presentSteps(flow, systemHistory),
  }),
  device,
  datePicker: new WebDatePicker(() => systemHistory),
  clock: webClock,
  heyzap: new SandboxHeyZap({
    timers: webTimers,
    seconds: settings().sandboxVideoSeconds,
    backGuard: () => systemHistory,
  }),
  push: new SandboxPushMessaging({
    url: settings().pushUrl,
    device,
    sounds: { 'bell.mp3': bell },
    timers: webTimers,
    session: () => ApiClient.sessionHeaders(),
  }),
  share: new WebShareSheet(undefined, () => systemHistory),
  deployment: { storeLink: settings().storeLink },
  urlOpener: new WebUrlOpener(),
  dialog: new WebModalDialog(() => systemHistory),
};

const connectivity = new Connectivity();
followBrowser(connectivity);
ApiClient.setup({
  http: new WatchedHttp(new FetchHttp(), connectivity),
  toast: platform.toast,
  webUrl: settings().webUrl,
});

registerComponent('vorix', () => () => (
  <AppRoot
    platform={platform}
    systemHistory={systemHistory}
    settings={settings()}
    Banner={SandboxBanner}
    connectivity={connectivity}
    // a build-time constant, so a deployment build carries none of the development facility's code
    onNavigator={
      import.meta.env.VORIX_DEV_TOOLS === 'on'
        ? (navigator) => installDevTools(navigator, routeCatalogue)
        : undefined
    }
  />
));
runApplication('vorix');
// The development server has no worker to register.
if (import.meta.env.PROD) registerServiceWorker();
