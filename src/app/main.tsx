import { ApiClient } from '../api/client';
import { SandboxBanner, SandboxInterstitial } from '../platform/ads';
import { registerComponent, runApplication } from '../platform/app-registry';
import { webClock } from '../platform/clock';
import { WebDatePicker } from '../platform/date-dialog';
import { WebDeviceIdentity } from '../platform/device-identity';
import type { PlatformFacilities } from '../platform/facilities';
import { FetchHttp } from '../platform/http';
import { WebKeyValueStore } from '../platform/key-value-store';
import { consoleLog } from '../platform/log';
import { browserHistory, WebSystemHistory } from '../platform/navigator/system-history';
import { SandboxHeyZap } from '../platform/sandbox-heyzap';
import { SandboxPhoneVerification } from '../platform/sandbox-verification/sandbox-phone-verification';
import { presentSteps } from '../platform/sandbox-verification/steps';
import { webTimers } from '../platform/timers';
import { WebToast } from '../platform/toast';
import { AppRoot } from './app-root';
import { settings } from './settings';
import './theme.css';

const platform: PlatformFacilities = {
  store: new WebKeyValueStore(),
  log: consoleLog,
  toast: new WebToast(),
  timers: webTimers,
  interstitial: new SandboxInterstitial(),
  verification: new SandboxPhoneVerification({ url: settings().verificationUrl, present: presentSteps }),
  device: new WebDeviceIdentity(),
  datePicker: new WebDatePicker(),
  clock: webClock,
  heyzap: new SandboxHeyZap(),
};

ApiClient.setup({ http: new FetchHttp(), toast: platform.toast, webUrl: settings().webUrl });

const systemHistory = new WebSystemHistory(browserHistory());

registerComponent('vorix', () => () => (
  <AppRoot platform={platform} systemHistory={systemHistory} settings={settings()} Banner={SandboxBanner} />
));
runApplication('vorix');
