// The sandbox's facility set: our own stand-ins for the outside services. This file rides in the first
// script; what each stand-in draws, the verification's steps, the push connection and the video ads
// are fetched when first used.
import type { FacilitySet, MakeFacilitySet } from '../facility-set';
import { onDemand } from '../on-demand';
import type {
  LocalNotification,
  PushMessage,
  PushMessaging,
  PushSubscription,
} from '../phone/push-messaging';
import { SandboxBanner, SandboxInterstitial } from './sandbox-ads';
import { forgetKeptToken, readKeptToken } from './sandbox-verification/kept-token';
import { standInTexts as T } from './texts';

/** Push messaging whose connection code is fetched at the first call. */
class OnDemandPush implements PushMessaging {
  constructor(private readonly real: () => Promise<PushMessaging>) {}

  getToken(): Promise<string> {
    return this.real().then((push) => push.getToken());
  }

  onNotification(handler: (message: PushMessage) => void): PushSubscription {
    let removed = false;
    let subscription: PushSubscription | null = null;
    this.real().then(
      (push) => {
        if (!removed) subscription = push.onNotification(handler);
      },
      () => {}, // nothing arrives without the connection; the next opening subscribes again
    );
    return {
      remove: () => {
        removed = true;
        subscription?.remove();
      },
    };
  }

  presentLocalNotification(notification: LocalNotification): void {
    this.real().then(
      (push) => push.presentLocalNotification(notification),
      () => {},
    );
  }
}

/** The stand-ins of phone verification, push delivery and the two ad networks. */
export const makeFacilitySet: MakeFacilitySet = (inputs): FacilitySet => {
  const { timers, toast, device, backGuard } = inputs;
  // the verification and its steps come together at the first tap on LOGIN or REGISTER
  const verification = onDemand(() =>
    Promise.all([
      import('./sandbox-verification/sandbox-phone-verification'),
      import('./sandbox-verification/steps'),
    ]).then(([v, s]) => {
      const open = s.openSteps(inputs.verificationUrl, backGuard());
      return new v.SandboxPhoneVerification({ steps: () => Promise.resolve(open) });
    }),
  );
  // the video ads come with the first video, their player beside them; a failed fetch is tried again at the next
  let started = false;
  const videoAds = onDemand(() =>
    Promise.all([import('./sandbox-heyzap'), import('./sandbox-video-player')]).then(([m, { playVideo }]) => {
      const ads = new m.SandboxHeyZap({
        timers,
        seconds: inputs.videoSeconds,
        backGuard,
        player: () => Promise.resolve(playVideo),
      });
      ads.startHeyZap();
      return ads;
    }),
  );
  return {
    verification: {
      // the kept token and its end need no code from afar: a start's sign-in and LOGOUT wait for nothing
      currentToken: async () => {
        const token = readKeptToken(localStorage);
        return token === null ? null : { token };
      },
      signOut: async () => forgetKeptToken(localStorage),
      verifyPhoneNumber: () =>
        verification().then(
          (v) => v.verifyPhoneNumber(),
          (error: unknown) => {
            // the service's own screens could not be fetched: say so, as the service does
            toast.show(T.offline);
            throw error;
          },
        ),
    },
    push: new OnDemandPush(
      // the push connection comes once the screen that asked for it is drawn
      onDemand(() =>
        inputs
          .whenDrawn()
          .then(() => import('./sandbox-push'))
          .then(
            (m) =>
              new m.SandboxPushMessaging({
                url: inputs.pushUrl,
                device,
                sounds: inputs.sounds,
                timers,
                session: inputs.session,
              }),
          ),
      ),
    ),
    heyzap: {
      startHeyZap: () => {
        started = true;
      },
      showAd: (onWatched, onClosedEarly) => {
        if (started)
          videoAds().then(
            (ads) => ads.showAd(onWatched, onClosedEarly),
            () => {},
          );
      },
    },
    interstitial: new SandboxInterstitial(timers, { fillMs: inputs.interstitialMs, backGuard }),
    Banner: SandboxBanner,
  };
};
