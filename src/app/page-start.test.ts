/*
 * Runs the page's first script and then the app over one fake http, and checks that between them a
 * request goes out once and a sign-in reply leads both the same way. `start` does this in a fixed
 * order: `startPage` puts its exchanges on offer, `ApiClient` is set up over `takingEarly`, and
 * only then does `Login` open and ask for the same sign-in. The cases reply by hand through
 * `kit.http` and compare requests, route events, pictures and preloads. The last group leaves out
 * the page and the screens and works the hand-over of an exchange directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/client';
import type { FacilitySetStart } from '../platform/facility-set';
import { DEVICE_ID_KEY } from '../platform/phone/device-identity';
import type { HttpRequest } from '../platform/phone/http';
import { FakeKeyValueStore } from '../platform/phone/key-value-store';
import { FakeLanguage } from '../platform/phone/language';
import { TOKEN_KEY } from '../platform/stand-ins/sandbox-verification/kept-token';
import { facilitySetStart } from '../platform/stand-ins/set.start';
import { offerEarly, takeEarly, takingEarly } from '../platform/start/early-exchanges';
import { type Language, languageChoice } from '../platform/start/language';
import { Login } from '../screens/account/login';
import { Dashboard } from '../screens/home/dashboard';
import { type ScreenKit, screenKit, settle, WEB_URL } from '../screens/test-kit';
import { type PageStart, startPage } from './page-start';

/**
 * The page reads this token from storage, the app gets it from the kit's verification
 * (`currentToken`). Both must be the same text: the exchange is matched on its body too, so a
 * difference would make the app send a second sign-in.
 */
const KEPT = 'kept-access-1';
const DEVICE = 'device-test-1';
const SCRIPTS = ['/assets/main-1.js', '/assets/focus-screen-1.js', '/assets/index-1.js'];
const PICTURES = { en: '/assets/new-1.png', hi: '/assets/new.hi-1.png', ta: '/assets/new.ta-1.png' };
/**
 * English has no entry here, though it has one in the pictures: `startPage` takes the languages
 * besides English from these keys, and asks for no texts when the pick is "en".
 */
const TEXTS = { hi: '/assets/lang-hi-1.js', ta: '/assets/lang-ta-1.js' };

/**
 * A `sponsor_id` that is not null is what sends this member Inside, and the `authentication_token`
 * comes back as the `X-User-Token` of the two loads. The cases below change one field at a time.
 */
const member = {
  id: 3,
  mobile_number: '9876500003',
  refer_id: 'VX100003',
  sponsor_id: 'VX100001',
  chain_count: 4,
  authentication_token: 'session-3',
};

/** What a returning member's phone keeps: the stored record, the kept verification, the device's id. */
const returning = {
  user: JSON.stringify({ ...member, authentication_token: undefined }),
  [TOKEN_KEY]: JSON.stringify({ token: KEPT }),
  [DEVICE_ID_KEY]: DEVICE,
};

/** A language whose texts the pick never fetches. */
const ANY: Language = { name: '', texts: () => Promise.reject(new Error('not fetched')) };

/**
 * An entry set to undefined reads as null, just like a key that was not kept, so a case can drop
 * one item from `returning` by overriding it.
 */
const storageOf = (entries: Record<string, string | undefined>): Pick<Storage, 'getItem'> => ({
  getItem: (key) => entries[key] ?? null,
});

/** The page's script runs, then the app: its client takes the page's exchanges, and `Login` opens. */
async function start(
  kit: ScreenKit,
  kept: Record<string, string | undefined> = returning,
  set = facilitySetStart,
  phone: readonly string[] = ['en-IN'],
  page: Partial<PageStart> = {},
) {
  const preloads: string[] = [];
  const pictures: string[] = [];
  startPage({
    storage: storageOf(kept),
    http: kit.http,
    baseUrl: `${WEB_URL}/api/v1`,
    set,
    preload: (file) => preloads.push(file),
    scripts: SCRIPTS,
    pictures: PICTURES,
    texts: TEXTS,
    preloadPicture: (url) => pictures.push(url),
    phone: new FakeLanguage(phone),
    ...page,
  });
  // A copy, taken before the app opens: the fake http goes on recording, and the app's own
  // requests must not count as the page's.
  const sentByPage = [...kit.http.requests];
  // as the navigator does, a reset to Inside opens the Dashboard at once, inside the reply's handling
  const dashboards: Dashboard[] = [];
  // Bound to its array because it is called on its own below, from inside the function that
  // replaces it.
  const note = kit.events.push.bind(kit.events);
  kit.events.push = (...events) => {
    const length = note(...events);
    // Opening it here, not after `settle`, is the strict case: the page's two loads must already
    // be on offer when the reply reaches `Login`, or the Dashboard would send its own.
    if (events.includes('reset Inside')) dashboards.push(kit.open(Dashboard));
    return length;
  };
  // This must come after `startPage` and before `Login` opens, for the app can take only what is
  // already on offer when it sends.
  ApiClient.setup({ http: takingEarly(kit.http, now), toast: kit.toast, webUrl: WEB_URL });
  kit.open(Login);
  await settle();
  return { preloads, pictures, sentByPage, dashboards };
}

/** Each request as "METHOD path token", the session token when it carries one. */
const wire = (requests: readonly HttpRequest[]) =>
  requests.map((r) =>
    [r.method, r.url.replace(`${WEB_URL}/api/v1`, ''), r.headers['X-User-Token'] ?? ''].join(' ').trim(),
  );

/** Runs a task handed on at once. */
const now = (task: () => void) => task();

const HELD = 'vorixEarly';
// An exchange on offer hangs on the global object and so outlives its case; left there, it could
// answer the same request in the next one.
afterEach(() => {
  delete (globalThis as { [HELD]?: unknown })[HELD];
});

describe('the page and the app read a sign-in reply alike', () => {
  // `JSON.stringify` drops a field that is undefined but keeps one that is null. That is the whole
  // difference between the record without `sponsor_id`, which goes Inside, and the newcomer, who
  // goes to CompleteRegistration.
  const json = (value: unknown) => JSON.stringify(value);
  // the reply to the kept sign-in; where the app goes with it (none: it stays on Login)
  it.each([
    ['a member with a sponsor', json(member), 'Inside'],
    ['a record without sponsor_id', json({ ...member, sponsor_id: undefined }), 'Inside'],
    ['a newcomer', json({ ...member, sponsor_id: null }), 'CompleteRegistration'],
    ['a refusal', json({ errors: { access_token: ['is expired'] } }), null],
    ['a refusal beside a record', json({ ...member, errors: { device_id: ['is taken'] } }), null],
    ['the unauthorized flag on a record', json({ ...member, unauthorized: true }), null],
    ['the update-required flag on a record', json({ ...member, update_app: 1 }), null],
    ['an error beside a record', json({ ...member, error: 'busy' }), null],
    ['a record with an empty session token', json({ ...member, authentication_token: '' }), null],
    ['a record without a mobile number', json({ ...member, mobile_number: undefined }), null],
    ['a list', '[]', null],
    ['null', 'null', null],
    ['a body that is no JSON', '<html>Bad gateway</html>', null],
  ])('%s: the same route, and every request sent once', async (_, body, route) => {
    const kit = screenKit({ currentToken: KEPT });
    const { sentByPage, pictures } = await start(kit);
    // the app's Login took the page's sign-in: the same request, body and headers, sent once
    expect(sentByPage).toEqual([
      {
        method: 'POST',
        url: `${WEB_URL}/api/v1/users`,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-App-Version': '13' },
        body: JSON.stringify({ user: { access_token: KEPT, device_id: DEVICE } }),
      },
    ]);
    // `Login` has already asked for its sign-in by now, so an unchanged list means it took the
    // page's.
    expect(kit.http.requests).toEqual(sentByPage);
    kit.http.last().reply(200, body);
    await settle();
    expect(kit.events.filter((e) => e.startsWith('reset'))).toEqual(route ? [`reset ${route}`] : []);
    expect(wire(kit.http.requests)).toEqual(
      route === 'Inside'
        ? ['POST /users', 'GET /levels/general.json session-3', 'GET /wallets/balance.json session-3']
        : ['POST /users'],
    );
    // the Dashboard's picture comes with its loads, and only then
    expect(pictures).toEqual(route === 'Inside' ? [PICTURES.en] : []);
  });

  it('the Dashboard shows what the page’s loads bring', async () => {
    const kit = screenKit({ currentToken: KEPT });
    const { dashboards } = await start(kit);
    kit.http.last().replyJson(member);
    await settle();
    // In the order sent: the sign-in, then the levels and the balance, as the page's loop goes
    // through its paths.
    const [, levels, balance] = kit.http.exchanges;
    // The balance is answered before the levels, so the replies must find their requests by more
    // than their order.
    balance?.replyJson({ balance: '12.5' });
    // Level n gets n users, so a level read from the wrong place shows: the first must give 1 and
    // the tenth 10.
    levels?.replyJson({ levels: Array.from({ length: 10 }, (_, i) => ({ users: i + 1 })) });
    await settle();
    expect(dashboards[0]?.state).toMatchObject({ balance: '12.5', level: { one: 1, ten: 10 } });
    expect(kit.http.exchanges).toHaveLength(3);
  });

  it('a sign-in with no reply is sent once, and nothing follows it', async () => {
    const kit = screenKit({ currentToken: KEPT });
    await start(kit);
    // A failed exchange has no body to read, so the page skips its follow-up and hands the failure
    // on to the app as it is.
    kit.http.last().fail();
    await settle();
    expect([wire(kit.http.requests), [...kit.events], kit.toast.shown]).toEqual([['POST /users'], [], []]);
  });
});

describe('when the page’s own work after the sign-in’s reply fails', () => {
  // It throws at once instead of giving a rejected promise, so the error rises inside the page's
  // handling of the reply, where only its try block keeps it from the app.
  const fault = () => {
    throw new Error('refused by the browser');
  };
  // the page's http fails for the Dashboard's loads, and sends the sign-in as ever
  const loadsThrow = (kit: ScreenKit): PageStart['http'] => ({
    // Only the page gets this http; the app keeps `kit.http`. The throw comes before `offerEarly`
    // is reached, so no load is on offer and the Dashboard sends both itself.
    send: (request) => (request.method === 'GET' ? fault() : kit.http.send(request)),
  });
  // The page asks for the picture before it sends the loads, so a fault in the first case stops
  // the loads as well. The app then has to send them in both cases.
  it.each([
    ['the Dashboard’s picture cannot be asked for', (_: ScreenKit) => ({ preloadPicture: fault })],
    ['the Dashboard’s loads cannot be sent', (kit: ScreenKit) => ({ http: loadsThrow(kit) })],
  ])('%s: the member is signed in all the same, and the Dashboard loads once', async (_, page) => {
    const kit = screenKit({ currentToken: KEPT });
    const { dashboards } = await start(kit, returning, facilitySetStart, ['en-IN'], page(kit));
    kit.http.last().replyJson(member);
    await settle();
    expect([...kit.events]).toEqual(['store user', 'banner', 'reset Inside']);
    // whichever sent them, the page or the app, each load went out once
    expect(wire(kit.http.requests)).toEqual([
      'POST /users',
      'GET /levels/general.json session-3',
      'GET /wallets/balance.json session-3',
    ]);
    expect(dashboards).toHaveLength(1);
  });
});

// The kept choice wins if the app has that language: "ta" beats a phone in hi-IN, while the
// unknown "xx" gives way to the phone. Only the phone's first language counts, so fr-FR followed
// by hi ends in English.
describe('the language’s texts and the Dashboard’s picture the page asks for', () => {
  // the kept choice, the phone's languages: the app's own pick must land on the same language
  it.each([
    [undefined, ['hi-IN', 'en'], 'hi'],
    ['ta', ['hi-IN'], 'ta'],
    ['en', ['hi-IN'], 'en'],
    ['xx', ['ta'], 'ta'],
    [undefined, ['fr-FR', 'hi'], 'en'],
    [undefined, [], 'en'],
  ])('kept %s, phone %j: the %s picture, the language the app starts in', async (language, phone, code) => {
    const kit = screenKit({ currentToken: KEPT });
    const started = await start(kit, { ...returning, language }, facilitySetStart, phone);
    const { pictures } = started;
    kit.http.last().replyJson(member);
    await settle();
    const store = new FakeKeyValueStore();
    // With no kept choice the store stays empty, so the app's pick starts from the same facts as
    // the page's.
    if (language) await store.setItem('language', language);
    const languages = { hi: ANY, ta: ANY };
    const picked = await languageChoice(languages, new FakeLanguage(phone), store).pick();
    expect([pictures, picked]).toEqual([[PICTURES[code as keyof typeof PICTURES]], code]);
    // the language's texts come with the app's code
    const texts = TEXTS[code as keyof typeof TEXTS];
    // For "en" the lookup gives undefined, whatever the cast says, and the scripts alone are
    // expected; otherwise the texts come after them.
    expect(started.preloads).toEqual(texts ? [...SCRIPTS, texts] : SCRIPTS);
  });

  // The texts depend on the language alone, but the scripts wait for a kept user record, which a
  // first start lacks.
  it('a first start on a phone in a language of the app asks for its texts, and for nothing else', async () => {
    const kit = screenKit();
    const { preloads, sentByPage } = await start(kit, {}, facilitySetStart, ['hi-IN']);
    expect([preloads, sentByPage]).toEqual([[TEXTS.hi], []]);
  });
});

describe('what the page sends before the app has come', () => {
  // A set without `keptToken` counts as one with no token: the page still asks for the scripts,
  // since a user is kept, but leaves the sign-in to the app.
  const cannot: FacilitySetStart = { keptToken: null };
  it.each([
    ['nothing is kept', {}, facilitySetStart, []],
    ['no verification is kept', { ...returning, [TOKEN_KEY]: undefined }, facilitySetStart, SCRIPTS],
    [
      'the kept verification is unreadable',
      { ...returning, [TOKEN_KEY]: '{"token":' },
      facilitySetStart,
      SCRIPTS,
    ],
    [
      'the device has no identifier yet',
      { ...returning, [DEVICE_ID_KEY]: undefined },
      facilitySetStart,
      SCRIPTS,
    ],
    ['the set cannot tell the kept token this early', returning, cannot, SCRIPTS],
  ])('sends nothing when %s', async (_, kept, set, preloads) => {
    const kit = screenKit();
    const started = await start(kit, kept, set);
    expect([started.sentByPage, started.preloads]).toEqual([[], preloads]);
  });

  it('asks for the app, then its entry, then sends the sign-in, for a member who signed in before', async () => {
    const kit = screenKit({ currentToken: KEPT });
    const { preloads, sentByPage } = await start(kit);
    expect([preloads, wire(sentByPage)]).toEqual([SCRIPTS, ['POST /users']]);
  });

  it('leaves storage it may not read alone, and sends nothing', async () => {
    const kit = screenKit();
    // Reading storage can throw where the browser denies it. The page takes such a read as nothing
    // kept, and an error escaping from `startPage` would fail this case.
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    startPage({
      storage: refusing,
      http: kit.http,
      baseUrl: WEB_URL,
      set: facilitySetStart,
      preload: () => {},
      scripts: SCRIPTS,
      pictures: PICTURES,
      texts: TEXTS,
      preloadPicture: () => {},
      phone: new FakeLanguage([]),
    });
    expect(kit.http.requests).toEqual([]);
  });
});

describe('the app takes the page’s exchange only for the very same request, once', () => {
  const sent: HttpRequest = {
    method: 'GET',
    url: 'https://vorix.test/api/v1/wallets/balance.json',
    headers: { Accept: 'application/json', 'X-User-Token': 't1' },
  };
  // Each request differs from the one on offer in a single part. The token matters most to a
  // member: a match without it would show one session's balance in another.
  it.each([
    ['another token', { ...sent, headers: { ...sent.headers, 'X-User-Token': 't2' } }],
    ['a header fewer', { ...sent, headers: { Accept: 'application/json' } }],
    ['a header more', { ...sent, headers: { ...sent.headers, 'X-User-Mobile': '1' } }],
    ['another address', { ...sent, url: `${sent.url}?page=2` }],
    ['another method', { ...sent, method: 'POST' as const }],
    ['a body', { ...sent, body: '{}' }],
  ])('sends its own for %s', async (_, request) => {
    const kit = screenKit();
    // The reply is ready at once, so a wrong match would be answered from here and leave the fake
    // http with no request.
    offerEarly(sent, Promise.resolve({ status: 200, body: '{}' }));
    void takingEarly(kit.http, now).send(request);
    expect(kit.http.requests).toEqual([request]);
    // the page's is still there for its own request
    expect(takeEarly(sent)).toBeDefined();
  });

  it('takes it once: the same request again goes out', async () => {
    const kit = screenKit();
    offerEarly(sent, Promise.resolve({ status: 200, body: '{"balance":1}' }));
    const http = takingEarly(kit.http, now);
    // The headers are the same but in another order, which must not count as a difference.
    expect(
      await http.send({ ...sent, headers: { 'X-User-Token': 't1', Accept: 'application/json' } }),
    ).toEqual({
      status: 200,
      body: '{"balance":1}',
    });
    // The first send used up the offer, so this one has to reach the http beneath.
    void http.send(sent);
    expect(kit.http.requests).toEqual([sent]);
  });

  it('hands on a reply the page already holds in a task of its own, as one off the network', async () => {
    const kit = screenKit();
    // Holds the tasks handed on until the case runs them, in place of the zero-delay timer the app
    // uses.
    const tasks: (() => void)[] = [];
    offerEarly(sent, Promise.resolve({ status: 200, body: '{}' }));
    let arrived = false;
    void takingEarly(kit.http, (task) => tasks.push(task))
      .send(sent)
      .then(() => {
        arrived = true;
      });
    // The page's reply has long resolved by the end of this wait, so only the queued task can
    // still be holding it back.
    await settle();
    expect([arrived, tasks.length]).toEqual([false, 1]);
    tasks[0]?.();
    await settle();
    expect(arrived).toBe(true);
  });
});
