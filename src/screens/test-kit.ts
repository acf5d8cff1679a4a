// A test driver for screen models: the screen's context built from platform fakes, ApiClient wired to
// a FakeHttp whose requests are known by the operation that sent them, and one ordered list of what
// the screen did to the outside.
import { expect } from 'vitest';
import { ApiClient } from '../api/client';
import { EarningApi } from '../api/earning-api';
import { JoiningApi } from '../api/joining-api';
import { NetworkApi } from '../api/network-api';
import { NotificationsApi } from '../api/notifications-api';
import { ProfileApi } from '../api/profile-api';
import { SupportApi } from '../api/support-api';
import { WalletApi } from '../api/wallet-api';
import { FakeModalDialog } from '../platform/drawn/modal-dialog';
import { FakeShareSheet } from '../platform/drawn/share-sheet';
import { FakeToast } from '../platform/drawn/toast';
import type { PlatformFacilities } from '../platform/facilities';
import type { Model } from '../platform/model';
import type { RouteParams } from '../platform/navigator/navigator';
import { FakeInterstitial } from '../platform/phone/ads';
import { type CalendarDate, FakeClock } from '../platform/phone/clock';
import { Connectivity } from '../platform/phone/connectivity';
import { FakeDatePicker } from '../platform/phone/date-picker';
import { FakeDeviceIdentity } from '../platform/phone/device-identity';
import { FakeHeyZap } from '../platform/phone/heyzap';
import { type FakeExchange, FakeHttp, type HttpRequest } from '../platform/phone/http';
import { FakeKeyValueStore } from '../platform/phone/key-value-store';
import { FakeLanguage } from '../platform/phone/language';
import { FakeLog } from '../platform/phone/log';
import { FakePhoneVerification } from '../platform/phone/phone-verification';
import { FakePushMessaging } from '../platform/phone/push-messaging';
import { FakeTimers } from '../platform/phone/timers';
import { FakeUrlOpener } from '../platform/phone/url-opener';
import { languageChoice } from '../platform/start/language';
import type { Nav } from './navigation';
import type { ScreenContext, ScreenModel } from './screen-model';

export const WEB_URL = 'https://vorix.test';
/** The store listing link the screens are given. */
export const STORE_LINK = 'https://store.example/vorix';

/** Every class of backend operations: ApiClient's own, and each part's. */
const OPERATION_CLASSES = [
  ApiClient,
  JoiningApi,
  ProfileApi,
  NotificationsApi,
  NetworkApi,
  EarningApi,
  WalletApi,
  SupportApi,
] as const;
type OperationClass = (typeof OPERATION_CLASSES)[number];

/** The operations of one class, by name. */
type OperationsOf<C> = {
  // biome-ignore lint/suspicious/noExplicitAny: matches any operation's signature
  [K in keyof C]: C[K] extends (...args: any[]) => unknown ? K : never;
}[keyof C];

const notOperations = new Set([
  'setup',
  'setAuthentication',
  'post',
  'patch',
  'get',
  'handleResponse',
  'call',
]);

/** The names of the backend operations. */
export type OperationName = Exclude<
  OperationClass extends infer C ? (C extends unknown ? OperationsOf<C> : never) : never,
  'setup' | 'setAuthentication' | 'post' | 'patch' | 'get' | 'handleResponse' | 'call' | 'sessionHeaders'
>;

/** Which operation started each exchange, noted by the wrappers below. */
const sentBy = new WeakMap<FakeExchange, OperationName>();
let noteSent: ((name: OperationName, from: number) => void) | null = null;
let wrapped = false;

/** Wraps every operation once, so that each request it starts is known by name. */
function wrapOperations(): void {
  if (wrapped) return;
  wrapped = true;
  for (const owner of OPERATION_CLASSES) {
    const client = owner as unknown as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(owner)) {
      const original = client[name];
      if (typeof original !== 'function' || notOperations.has(name)) continue;
      if (['send', 'toaster', 'sessionHeaders', 'length', 'name', 'prototype'].includes(name)) continue;
      client[name] = (...args: unknown[]) => {
        const note = noteSent;
        const result = (original as (...a: unknown[]) => unknown).apply(owner, args);
        note?.(name as OperationName, -1);
        return result;
      };
    }
  }
}

export interface KitOptions {
  /** What the phone verification holds as current token. */
  currentToken?: string | null;
  /** Texts in storage at the start, by key. */
  stored?: Record<string, string>;
  today?: CalendarDate;
}

/** Lets every reply, continuation and storage step that is due run. */
export const settle = (): Promise<void> =>
  // biome-ignore lint/style/noRestrictedGlobals: test helper in Node; a macrotask runs after every pending microtask
  new Promise((resolve) => setTimeout(resolve, 0));

/** A request as a test reads it: which operation sent it, and its body parsed. */
export interface SentRequest extends HttpRequest {
  operation: OperationName | undefined;
  json: unknown;
}

export function screenKit(options: KitOptions = {}) {
  wrapOperations();
  const http = new FakeHttp();
  const toast = new FakeToast();
  ApiClient.setup({ http, toast, webUrl: WEB_URL });
  let seen = 0;
  noteSent = (name) => {
    for (const exchange of http.exchanges.slice(seen)) if (!sentBy.has(exchange)) sentBy.set(exchange, name);
    seen = http.exchanges.length;
  };
  /** In order: "store <key>" (a write started), "banner", "reset <route>", "navigate <route>", "open drawer". */
  const events: string[] = [];
  const store = new FakeKeyValueStore(options.stored ?? {});
  const write = store.setItem.bind(store);
  store.setItem = (key, value) => {
    events.push(`store ${key}`);
    return write(key, value);
  };
  const token = options.currentToken ?? null;
  const timers = new FakeTimers();
  const interstitial = new FakeInterstitial();
  const fakes = {
    store,
    log: new FakeLog(),
    toast,
    timers,
    interstitial,
    verification: new FakePhoneVerification(token === null ? null : { token }),
    device: new FakeDeviceIdentity(),
    datePicker: new FakeDatePicker(),
    clock: new FakeClock(options.today ?? { year: 2024, month: 6, day: 15 }),
    heyzap: new FakeHeyZap(),
    push: new FakePushMessaging(),
    share: new FakeShareSheet(),
    deployment: { storeLink: STORE_LINK, webUrl: WEB_URL },
    urlOpener: new FakeUrlOpener(),
    dialog: new FakeModalDialog(),
    // the link as the phone reports it: `browserSays(false)`, then `browserSays(true)` brings it back
    link: new Connectivity(),
    language: languageChoice({}, new FakeLanguage([]), store),
  };
  const platform: PlatformFacilities = fakes;
  const navFor = (params: RouteParams): Nav =>
    ({
      navigate: (name: string, p?: RouteParams) =>
        events.push(p === undefined ? `navigate ${name}` : `navigate ${name} ${JSON.stringify(p)}`),
      reset: (name: string, showing?: string) =>
        events.push(showing === undefined ? `reset ${name}` : `reset ${name} ${showing}`),
      openDrawer: () => events.push('open drawer'),
      params,
    }) as unknown as Nav;
  const ctx: ScreenContext = { nav: navFor({}), showBanner: () => events.push('banner'), platform };

  /** Creates the screen with the route's parameters and runs its open hook, as the navigator does. */
  const open = <C extends ScreenContext, M extends ScreenModel<object>>(
    Screen: new (c: C) => M,
    params: RouteParams = {},
  ): M => {
    const screen = new Screen({ ...ctx, nav: navFor(params) } as C);
    screen.open();
    return screen;
  };

  const read = (exchange: FakeExchange): SentRequest => ({
    ...exchange.request,
    operation: sentBy.get(exchange),
    json: exchange.request.body === undefined ? undefined : (JSON.parse(exchange.request.body) as unknown),
  });

  /** The requests sent so far, oldest first; only those of one operation when it is named. */
  const requests = (operation?: OperationName): SentRequest[] =>
    http.exchanges.filter((e) => operation === undefined || sentBy.get(e) === operation).map(read);

  /** The oldest request of the operation that has no reply yet. */
  const openExchange = (operation: OperationName): FakeExchange => {
    const exchange = http.open.find((e) => sentBy.get(e) === operation);
    if (!exchange) throw new Error(`no request of ${operation} is waiting for a reply`);
    return exchange;
  };

  /** Answers the oldest waiting request of `operation` with the JSON text of `value`, then lets everything run. */
  const reply = async (operation: OperationName, value: unknown): Promise<void> => {
    openExchange(operation).replyJson(value);
    await settle();
  };

  /** Answers the oldest waiting request of `operation` with a raw body. */
  const replyText = async (operation: OperationName, body: string, status = 200): Promise<void> => {
    openExchange(operation).reply(status, body);
    await settle();
  };

  /** Ends the oldest waiting request of `operation` without a reply. */
  const fail = async (operation: OperationName): Promise<void> => {
    openExchange(operation).fail();
    await settle();
  };

  /** The latest request, its body parsed. */
  const lastRequest = () => read(http.last());

  /** The stored text under `key`, parsed; undefined when nothing is stored. */
  const storedJson = (key = 'user'): unknown => {
    const text = store.data.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };

  /**
   * Closes the screen as the navigator does and checks that it left nothing behind: no view
   * subscribed, no timer waiting, no ad event or push subscribed.
   */
  const closeAndCheck = (screen: Model<object>): void => {
    screen.close();
    expect({
      subscribers: screen.subscriberCount,
      timers: timers.pendingCount,
      interstitialListeners: interstitial.listenerCount,
      pushListeners: fakes.push.listenerCount,
    }).toEqual({ subscribers: 0, timers: 0, interstitialListeners: 0, pushListeners: 0 });
  };

  return {
    ...fakes,
    http,
    events,
    ctx,
    open,
    requests,
    reply,
    replyText,
    fail,
    lastRequest,
    storedJson,
    closeAndCheck,
  };
}

export type ScreenKit = ReturnType<typeof screenKit>;
