/** An incoming push message as delivered: unchecked, with its notification's `body` when it has one. */
export type PushMessage = Readonly<Record<string, unknown>>;

/** What the app asks to be presented for one incoming notification. */
export interface LocalNotification {
  body: string;
  /** Milliseconds. */
  vibration: number;
  priority: 'high';
  /** A sound resource of the app, by name. */
  sound: string;
  /** Shown also while the app is open. */
  showInForeground: boolean;
}

/** A local notification as presented: the platform fills its id (the time in ms, as text) and marks it local. */
export interface PresentedNotification extends LocalNotification {
  id: string;
  local: true;
}

/** A subscription to incoming notifications; after `remove` its handler is not called again. */
export interface PushSubscription {
  remove(): void;
}

/** The push-message service: the device's token, incoming notifications, local notifications. */
export interface PushMessaging {
  /** The device's push token, as text, later; a failure rejects. */
  getToken(): Promise<string>;
  /** Calls `handler` once for each incoming notification until the subscription is removed. */
  onNotification(handler: (message: PushMessage) => void): PushSubscription;
  presentLocalNotification(notification: LocalNotification): void;
}

/** Fills what the platform adds to every local notification it presents. */
export const presented = (notification: LocalNotification, now: number): PresentedNotification => ({
  ...notification,
  id: String(now),
  local: true,
});

/** Push messaging for tests: the test hands out the token and delivers messages. */
export class FakePushMessaging implements PushMessaging {
  readonly presentedNotifications: PresentedNotification[] = [];
  private readonly handlers = new Set<(message: PushMessage) => void>();
  private readonly waiting: Array<{ resolve: (token: string) => void; reject: (e: Error) => void }> = [];
  private now = 1_700_000_000_000;

  /** Token requests not answered yet. */
  get tokenRequests(): number {
    return this.waiting.length;
  }

  /** Subscriptions not removed yet. */
  get listenerCount(): number {
    return this.handlers.size;
  }

  getToken(): Promise<string> {
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /** Answers the oldest token request. */
  giveToken(token: string): void {
    this.next().resolve(token);
  }

  /** Fails the oldest token request. */
  refuseToken(): void {
    this.next().reject(new Error('no push token'));
  }

  onNotification(handler: (message: PushMessage) => void): PushSubscription {
    // a handler of its own per subscription, so that one handler subscribed twice is two subscriptions
    const own = (message: PushMessage) => handler(message);
    this.handlers.add(own);
    return { remove: () => this.handlers.delete(own) };
  }

  /** An incoming notification reaches every subscription. */
  deliver(message: PushMessage): void {
    for (const handler of [...this.handlers]) handler(message);
  }

  presentLocalNotification(notification: LocalNotification): void {
    this.presentedNotifications.push(presented(notification, this.now++));
  }

  private next() {
    const request = this.waiting.shift();
    if (!request) throw new Error('FakePushMessaging: nobody asked for the token');
    return request;
  }
}
