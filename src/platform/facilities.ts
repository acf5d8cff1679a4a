import type { ModalDialog } from './drawn/modal-dialog';
import type { ShareSheet } from './drawn/share-sheet';
import type { Toast } from './drawn/toast';
import type { InterstitialAd } from './phone/ads';
import type { Clock } from './phone/clock';
import type { LinkReturns } from './phone/connectivity';
import type { DatePicker } from './phone/date-picker';
import type { Deployment } from './phone/deployment';
import type { DeviceIdentity } from './phone/device-identity';
import type { HeyZap } from './phone/heyzap';
import type { KeyValueStore } from './phone/key-value-store';
import type { Log } from './phone/log';
import type { PhoneVerification } from './phone/phone-verification';
import type { PushMessaging } from './phone/push-messaging';
import type { Timers } from './phone/timers';
import type { UrlOpener } from './phone/url-opener';
import type { LanguageChoice } from './start/language';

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
  /** Tells when the phone's link comes back after it was down. */
  link: LinkReturns;
  /** The language the app shows, and the member's choice of it. */
  language: LanguageChoice;
}
