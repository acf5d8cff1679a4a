// The sandbox's facility set: our own stand-ins for the outside services. This file rides in the first
// script; what each stand-in draws, and the push connection, are fetched when first used.
import type { FacilitySet, MakeFacilitySet } from '../facility-set';
import { onDemand } from '../on-demand';
import type {
  LocalNotification,
  PushMessage,
  PushMessaging,
  PushSubscription,
} from '../phone/push-messaging';
import { SandboxBanner, SandboxInterstitial } from './sandbox-ads';
import { SandboxHeyZap } from './sandbox-heyzap';
import { SandboxPhoneVerification } from './sandbox-verification/sandbox-phone-verification';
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
  const steps = onDemand(() =>
    import('./sandbox-verification/steps').then((m) => m.openSteps(inputs.verificationUrl, backGuard())),
  );
  return {
    verification: new SandboxPhoneVerification({
      steps: () =>
        steps().catch((error: unknown) => {
          // the service's own screens could not be fetched: say so, as the service does
          toast.show(T.offline);
          throw error;
        }),
    }),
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
    heyzap: new SandboxHeyZap({
      timers,
      seconds: inputs.videoSeconds,
      backGuard,
      player: onDemand(() => import('./sandbox-video-player').then((m) => m.playVideo)),
    }),
    interstitial: new SandboxInterstitial(timers, { fillMs: inputs.interstitialMs, backGuard }),
    Banner: SandboxBanner,
  };
};
