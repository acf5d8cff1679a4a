import { ApiClient } from '../api/client';
import bell from '../assets/bell.mp3';
import { SandboxBanner, SandboxInterstitial } from '../platform/ads';
import { registerComponent, runApplication } from '../platform/app-registry';
import { webClock } from '../platform/clock';
import { WebDatePicker } from '../platform/date-dialog';
import { installDevTools } from '../platform/dev-tools';
import { WebDeviceIdentity } from '../platform/device-identity';
import type { PlatformFacilities } from '../platform/facilities';
import { FetchHttp } from '../platform/http';
import { WebKeyValueStore } from '../platform/key-value-store';
import { consoleLog } from '../platform/log';
import { WebModalDialog } from '../platform/modal-dialog';
import { browserHistory, WebSystemHistory } from '../platform/navigator/system-history';
import { SandboxHeyZap } from '../platform/sandbox-heyzap';
import { SandboxPushMessaging } from '../platform/sandbox-push';
import { SandboxPhoneVerification } from '../platform/sandbox-verification/sandbox-phone-verification';
import { presentSteps } from '../platform/sandbox-verification/steps';
import { registerServiceWorker } from '../platform/service-worker/register';
import { WebShareSheet } from '../platform/share-sheet';
import { webTimers } from '../platform/timers';
import { WebToast } from '../platform/toast';
import { WebUrlOpener } from '../platform/url-opener';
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

ApiClient.setup({ http: new FetchHttp(), toast: platform.toast, webUrl: settings().webUrl });

registerComponent('vorix', () => () => (
  <AppRoot
    platform={platform}
    systemHistory={systemHistory}
    settings={settings()}
    Banner={SandboxBanner}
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
