import type { Toast } from './drawn/toast';
import type { BackGuard } from './navigator/system-history';
import type { BannerAd, InterstitialAd } from './phone/ads';
import type { DeviceIdentity } from './phone/device-identity';
import type { HeyZap } from './phone/heyzap';
import type { PhoneVerification } from './phone/phone-verification';
import type { PushMessaging } from './phone/push-messaging';
import type { Timers } from './phone/timers';

/**
 * The outside services one build talks to: phone verification, push delivery and the two ad
 * networks. A build picks one set (`VORIX_FACILITIES`); each set builds these from the same inputs.
 */
export interface FacilitySet {
  verification: PhoneVerification;
  push: PushMessaging;
  heyzap: HeyZap;
  interstitial: InterstitialAd;
  Banner: BannerAd;
}

/** What a facility set is built from. */
export interface FacilitySetInputs {
  timers: Timers;
  toast: Toast;
  device: DeviceIdentity;
  /** The history that lets a layer of a service take the phone's back action while it is up. */
  backGuard: () => BackGuard | undefined;
  /** The app's sound resources by name, as addresses. */
  sounds: Readonly<Record<string, string>>;
  /** The member's session headers as they stand now. */
  session: () => Readonly<Record<string, string>>;
  /**
   * Settles once the screen being drawn is on the screen, or a moment later at most: the push
   * connection, asked for by the Dashboard's opening, leaves the first paint to the screen.
   */
  whenDrawn: () => Promise<void>;
  /** The services' addresses and the stand-ins' own settings. */
  verificationUrl: string;
  pushUrl: string;
  videoSeconds: number;
  interstitialMs: number;
}

export type MakeFacilitySet = (inputs: FacilitySetInputs) => FacilitySet;
