import type { InterstitialAd } from './ads';
import type { Clock } from './clock';
import type { DatePicker } from './date-picker';
import type { Deployment } from './deployment';
import type { DeviceIdentity } from './device-identity';
import type { HeyZap } from './heyzap';
import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import type { ModalDialog } from './modal-dialog';
import type { PhoneVerification } from './phone-verification';
import type { PushMessaging } from './push-messaging';
import type { ShareSheet } from './share-sheet';
import type { Timers } from './timers';
import type { Toast } from './toast';
import type { UrlOpener } from './url-opener';

/** The phone's facilities that screen models reach, one implementation of each per run. */
export interface PlatformFacilities {
  store: KeyValueStore;
  log: Log;
  toast: Toast;
  timers: Timers;
  interstitial: InterstitialAd;
  verification: PhoneVerification;
  device: DeviceIdentity;
  datePicker: DatePicker;
  clock: Clock;
  heyzap: HeyZap;
  push: PushMessaging;
  share: ShareSheet;
  deployment: Deployment;
  urlOpener: UrlOpener;
  dialog: ModalDialog;
}
