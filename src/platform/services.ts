import type { InterstitialAd } from './ads';
import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import type { Timers } from './timers';
import type { Toast } from './toast';

/** The phone's facilities that screen models reach, one implementation of each per run. */
export interface Services {
  store: KeyValueStore;
  log: Log;
  toast: Toast;
  timers: Timers;
  interstitial: InterstitialAd;
}
