import { isObject } from '../is-object';
import type { DeviceIdentity } from '../phone/device-identity';
import {
  type LocalNotification,
  type PresentedNotification,
  type PushMessage,
  type PushMessaging,
  type PushSubscription,
  presented,
} from '../phone/push-messaging';
import type { Timers } from '../phone/timers';
import './sandbox-push.css';
import { pushTexts as T } from './push-texts';

/** How long an in-app notification stays on screen, in ms. */
const IN_APP_MS = 5000;
const APP_NAME = 'Vorix';

export interface SandboxPushOptions {
  /** The push stand-in, e.g. the web root + "/sandbox/push". */
  url: string;
  device: DeviceIdentity;
  /** The app's sound resources by name, as addresses. */
  sounds: Readonly<Record<string, string>>;
  timers: Timers;
  /** The member's session headers as they stand now; the stand-in issues tokens to signed-in members only. */
  session: () => Readonly<Record<string, string>>;
}

/**
 * Push messaging through the sandbox's stand-in: the device registers for a token with the member's
 * session, and one event stream, open while anyone is subscribed, carries the notifications. A local
 * notification goes to the phone's notification shade when the member allowed it, and is drawn in the
 * app otherwise.
 */
export class SandboxPushMessaging implements PushMessaging {
  /** The token of this run, and the session it was registered with: a new sign-in registers again. */
  private registration: { session: string; token: Promise<string> } | null = null;
  private readonly handlers = new Set<(message: PushMessage) => void>();
  private stream: EventSource | null = null;
  private readonly notices: InAppNotices;

  constructor(private readonly options: SandboxPushOptions) {
    this.notices = new InAppNotices(options.timers);
  }

  getToken(): Promise<string> {
    const headers = this.options.session();
    const session = JSON.stringify(headers);
    if (this.registration?.session === session) return this.registration.token;
    const registration = {
      session,
      token: this.register(headers).catch((error: unknown) => {
        // the next opening asks again
        if (this.registration === registration) this.registration = null;
        throw error;
      }),
    };
    const following = this.stream !== null;
    this.registration = registration;
    // the stream of the earlier token carries nothing any more
    if (following) {
      this.disconnect();
      this.connect();
    }
    return registration.token;
  }

  onNotification(handler: (message: PushMessage) => void): PushSubscription {
    const own = (message: PushMessage) => handler(message);
    this.handlers.add(own);
    this.connect();
    return {
      remove: () => {
        this.handlers.delete(own);
        if (this.handlers.size === 0) this.disconnect();
      },
    };
  }

  presentLocalNotification(notification: LocalNotification): void {
    const shown = presented(notification, Date.now());
    navigator.vibrate?.(shown.vibration);
    const sound = this.options.sounds[shown.sound];
    if (sound) new Audio(sound).play().catch(() => {});
    if (!this.toShade(shown)) this.notices.show(shown.body);
  }

  private async register(session: Readonly<Record<string, string>>): Promise<string> {
    const response = await fetch(`${this.options.url}/register`, {
      method: 'POST',
      headers: { ...session, 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ device_id: this.options.device.uniqueId() }),
    });
    const body: unknown = await response.json();
    const token = isObject(body) ? body.token : undefined;
    if (!response.ok || typeof token !== 'string' || token === '') throw new Error('no push token');
    return token;
  }

  private connect(): void {
    if (this.stream) return;
    const asked = this.getToken();
    asked.then(
      (token) => {
        // everyone may have left while the token was on its way, or a new sign-in replaced it
        if (this.stream || this.handlers.size === 0 || this.registration?.token !== asked) return;
        this.stream = new EventSource(`${this.options.url}/stream?token=${encodeURIComponent(token)}`);
        this.stream.onmessage = (event: MessageEvent<string>) => this.receive(event.data);
      },
      () => {},
    );
  }

  private disconnect(): void {
    this.stream?.close();
    this.stream = null;
  }

  private receive(data: string): void {
    let message: PushMessage;
    try {
      const parsed: unknown = JSON.parse(data);
      message = isObject(parsed) ? parsed : { data: parsed };
    } catch {
      message = { data };
    }
    for (const handler of [...this.handlers]) handler(message);
  }

  /** The phone's notification shade, when the member has allowed notifications; false when not shown there. */
  private toShade(notification: PresentedNotification): boolean {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    const options = { body: notification.body, tag: notification.id, silent: true };
    try {
      new Notification(APP_NAME, options);
      return true;
    } catch {
      // phones allow notifications only through the service worker
      void navigator.serviceWorker
        ?.getRegistration()
        .then((registration) =>
          registration ? registration.showNotification(APP_NAME, options) : this.notices.show(options.body),
        )
        .catch(() => this.notices.show(options.body));
      return true;
    }
  }
}

/** Notifications drawn at the top of the app, newest first; a tap or a few seconds put each away. */
class InAppNotices {
  private box: HTMLElement | null = null;

  constructor(private readonly timers: Timers) {}

  show(body: string): void {
    const box = this.container();
    const notice = document.createElement('button');
    notice.type = 'button';
    notice.className = 'push-notice';
    const title = document.createElement('strong');
    title.textContent = APP_NAME;
    const text = document.createElement('span');
    text.textContent = body;
    notice.append(title, text);
    const dismiss = () => notice.remove();
    notice.addEventListener('click', dismiss);
    box.prepend(notice);
    this.timers.after(IN_APP_MS, dismiss);
  }

  private container(): HTMLElement {
    if (!this.box) {
      this.box = document.createElement('div');
      this.box.className = 'push-notices';
      this.box.setAttribute('role', 'log');
      this.box.setAttribute('aria-live', 'assertive');
      this.box.setAttribute('aria-label', T.noticesReceived);
      document.body.appendChild(this.box);
    }
    return this.box;
  }
}
