// A test driver for the account screens: the screen's context built from platform fakes, with
// ApiClient wired to a FakeHttp, and one ordered list of what the screen did to the outside.
import { ApiClient } from '../../api/client';
import type { ScreenContext, ScreenModel } from '../../components/screen-model';
import { FakeInterstitial } from '../../platform/ads';
import { type CalendarDate, FakeClock } from '../../platform/clock';
import { FakeDatePicker } from '../../platform/date-picker';
import { FakeDeviceIdentity } from '../../platform/device-identity';
import { FakeHttp } from '../../platform/http';
import { FakeKeyValueStore } from '../../platform/key-value-store';
import { FakeLog } from '../../platform/log';
import type { NavigationHandle } from '../../platform/navigator/navigator';
import { FakePhoneVerification } from '../../platform/phone-verification';
import { FakeTimers } from '../../platform/timers';
import { FakeToast } from '../../platform/toast';

export const WEB_URL = 'https://vorix.test';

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

export function accountKit(options: KitOptions = {}) {
  const http = new FakeHttp();
  const toast = new FakeToast();
  ApiClient.setup({ http, toast, webUrl: WEB_URL });
  /** In order: "store <key>" (a write started), "banner", "reset <route>", "navigate <route>". */
  const events: string[] = [];
  const store = new FakeKeyValueStore(options.stored ?? {});
  const write = store.setItem.bind(store);
  store.setItem = (key, value) => {
    events.push(`store ${key}`);
    return write(key, value);
  };
  const token = options.currentToken ?? null;
  const verification = new FakePhoneVerification(token === null ? null : { token });
  const log = new FakeLog();
  const datePicker = new FakeDatePicker();
  const clock = new FakeClock(options.today ?? { year: 2024, month: 6, day: 15 });
  const nav: NavigationHandle = {
    navigate: (name) => events.push(`navigate ${name}`),
    reset: (name) => events.push(`reset ${name}`),
    openDrawer: () => events.push('open drawer'),
    params: {},
  };
  const ctx: ScreenContext = {
    nav,
    showBanner: () => events.push('banner'),
    services: {
      store,
      log,
      toast,
      timers: new FakeTimers(),
      interstitial: new FakeInterstitial(),
      verification,
      device: new FakeDeviceIdentity(),
      datePicker,
      clock,
    },
  };

  /** Creates the screen and runs its open hook, as the navigator does. */
  const open = <M extends ScreenModel<object>>(Screen: new (c: ScreenContext) => M): M => {
    const screen = new Screen(ctx);
    screen.open();
    return screen;
  };

  /** The latest request, its body parsed. */
  const lastRequest = () => {
    const { request } = http.last();
    return {
      ...request,
      json: request.body === undefined ? undefined : (JSON.parse(request.body) as unknown),
    };
  };

  /** Answers the latest request with the JSON text of `value`, then lets everything run. */
  const reply = async (value: unknown): Promise<void> => {
    http.last().replyJson(value);
    await settle();
  };

  /** The stored text under `key`, parsed; undefined when nothing is stored. */
  const storedJson = (key = 'user'): unknown => {
    const text = store.data.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };

  return {
    http,
    toast,
    events,
    store,
    verification,
    log,
    datePicker,
    clock,
    ctx,
    open,
    lastRequest,
    reply,
    storedJson,
  };
}
