/*
 * Checks what the API client and its operation classes send, and how each kind of reply settles
 * their Pending results. Most tests go over real HTTP to a local test server; those about timing,
 * or about a request that must not be sent, use FakeHttp instead. One table of operations drives
 * the request check, the dropped-connection check and the property test at the end, so a new row
 * is covered by these three at once. The server lives for the whole run, while the toast, the
 * client's setup and the server's default answer are renewed before each test, so a test may
 * replace them freely.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiHindi } from '../locales/hi/api';
import { FakeToast } from '../platform/drawn/toast';
import { FakeHttp, FetchHttp } from '../platform/phone/http';
import { type ScriptedAnswer, startTestServer, type TestServer } from '../platform/phone/http-test-server';
import { ApiClient, gotNoReply } from './client';
import { EarningApi } from './earning-api';
import { JoiningApi } from './joining-api';
import { NetworkApi } from './network-api';
import { NotificationsApi } from './notifications-api';
import type { Pending } from './pending';
import { ProfileApi } from './profile-api';
import { SupportApi } from './support-api';
import { WalletApi } from './wallet-api';

/**
 * Which way a Pending went, told by the key and not the value: a reply of false gives { done:
 * false }, which can't be mistaken for a failure.
 */
type Outcome = { done: unknown } | { failed: unknown };

/**
 * Turns a Pending's two callbacks into one promise. A failure resolves too, so tests compare it as
 * a value and need no catch. A promise ignores a second resolve, so this can't reveal a result
 * that settles twice; the property test counts the callbacks itself for that.
 */
const settled = (result: Pending<unknown, unknown>): Promise<Outcome> =>
  new Promise((resolve) => {
    result.on(
      (done) => resolve({ done }),
      (failed) => resolve({ failed }),
    );
  });

/**
 * Waits until setImmediate fires, by which time promise continuations already queued have run.
 * Tests use it to let a reply travel through the client before they look at its effects.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The exact toast texts. UPDATE_REQUIRED is also the message in the result that takes the place of
 * a reply with update_app set.
 */
const LOGGED_IN_ELSEWHERE = 'You logged in some other device.';
const UPDATE_REQUIRED = 'You need to update your application';
/**
 * The two values an operation rejects with. In the table below the deals, notifications and offers
 * rows use ERROR_FAILURE and the others STATUS_FAILURE.
 */
const STATUS_FAILURE = { status: false };
const ERROR_FAILURE = { error: true };

/**
 * Shared by all tests: the server is started once and changes only its answer, while the toast is
 * new for each test, so toast.shown holds only that test's messages.
 */
let server: TestServer;
let toast: FakeToast;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The client keeps its transport and session in static state, so without a new setup a token set
// by one test would go out with the requests of the next. The answer is put back to an empty
// object for the same reason.
beforeEach(() => {
  toast = new FakeToast();
  ApiClient.setup({ http: new FetchHttp(), toast, webUrl: server.url });
  server.answer = () => ({ status: 200, body: '{}' });
});

/**
 * The newest request, to be read only after the call has settled. It throws when there is none, so
 * a call that sent nothing fails with a clear message and not with a property read on undefined.
 */
const lastReceived = () => {
  const got = server.received.at(-1);
  if (!got) throw new Error('the server saw no request');
  return got;
};

/**
 * Keys stand in the order the expected updateUser bodies have them. The date without leading zeros
 * must arrive as it is, not reformatted.
 */
const profile = {
  name: 'Asha Rao',
  mobile_number: '9000000001',
  country: 'India',
  state: 'Kerala',
  city: 'Kochi',
  address: '1 MG Road',
  dob: '1990-1-5',
};
/**
 * Only the second entry has a circle, which shows that the list is sent with whatever fields its
 * entries came with.
 */
const operators = [
  { code: 'AT', operator: 'Airtel' },
  { code: 'JI', operator: 'Jio', circle: 'KL' },
];

/**
 * What one operation must send. The call is a function so that the request starts inside the test,
 * after the client's setup, and not while the table is built. The path leaves out /api/v1, which
 * the test adds. The body is the exact text, so key order counts, and '' means that no body is
 * sent. The failure is the value expected when the connection drops.
 */
interface Row {
  name: string;
  call: () => Pending<unknown, unknown>;
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  body: string;
  failure: object;
}

// One row per operation, plus the edge cases of paging and of the bodies.
const operations: Row[] = [
  {
    name: 'login',
    // The keys are given in the other order than the expected body has them: the operation writes
    // its own order, not the caller's.
    call: () => ApiClient.login({ user: { device_id: 'dev-1', access_token: 'ak-1' } }),
    method: 'POST',
    path: '/users',
    body: '{"user":{"access_token":"ak-1","device_id":"dev-1"}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'completeProfile',
    // The blanks around the name must survive; the client does not trim what it sends.
    call: () => JoiningApi.completeProfile({ user: { sponsor_id: 'VX100', name: ' Asha ' } }),
    method: 'POST',
    path: '/users/complete-profile',
    body: '{"user":{"name":" Asha ","sponsor_id":"VX100"}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'updateUser',
    call: () => ProfileApi.updateUser({ user: { ...profile } }),
    method: 'PATCH',
    path: '/users',
    body: '{"user":{"name":"Asha Rao","mobile_number":"9000000001","country":"India","state":"Kerala","city":"Kochi","address":"1 MG Road","dob":"1990-1-5"}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'updateUser from a record without country and with other fields',
    // A stored user record has more than the service should get: id and refer_id must not go out.
    // The absent country and the undefined dob must both leave no key in the body.
    call: () => {
      const { country: _, ...rest } = profile;
      const stored = { id: 7, refer_id: 'VX7', ...rest, dob: undefined };
      return ProfileApi.updateUser({ user: stored });
    },
    method: 'PATCH',
    path: '/users',
    body: '{"user":{"name":"Asha Rao","mobile_number":"9000000001","state":"Kerala","city":"Kochi","address":"1 MG Road"}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'updateUser from a record whose country is null',
    // Unlike an absent or undefined field, null is a value and is sent as null. The order is again
    // name, country, dob, whatever order the record has.
    call: () => ProfileApi.updateUser({ user: { dob: '1990-1-5', country: null, name: 'A' } }),
    method: 'PATCH',
    path: '/users',
    body: '{"user":{"name":"A","country":null,"dob":"1990-1-5"}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'updateFCMToken',
    call: () => ApiClient.updateFCMToken('push-1'),
    method: 'PATCH',
    path: '/users',
    body: '{"user":{"fcm_token":"push-1"}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getGeneralLevel',
    call: () => ApiClient.getGeneralLevel(),
    method: 'GET',
    path: '/levels/general.json',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getLevel 3, page 2',
    call: () => NetworkApi.getLevel(3, 2),
    method: 'GET',
    path: '/levels/3.json?page=2',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getLevel 4 without a page',
    // Without a page the first one is asked for, and the query is still written out as page=1.
    call: () => NetworkApi.getLevel(4),
    method: 'GET',
    path: '/levels/4.json?page=1',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getFirstLevel',
    call: () => NetworkApi.getFirstLevel(1042),
    method: 'GET',
    path: '/levels/get-first/1042',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getUpline',
    call: () => NetworkApi.getUpline(),
    method: 'GET',
    path: '/levels/upline',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'bank',
    // Account number and amount are texts and stay so: read as a number, '0012' would lose its
    // leading zeros. The keys are given in reverse to show that the body's order is fixed here
    // too.
    call: () =>
      WalletApi.bank({
        payment_transactions: {
          mobile_number: '9000000001',
          amount: '250',
          pan_number: 'ABCDE1234F',
          bank_account: '0012',
          ifsc: 'SBIN0000001',
          name: 'Asha',
        },
      }),
    method: 'POST',
    path: '/payment_transactions/bank',
    body: '{"payment_transactions":{"name":"Asha","ifsc":"SBIN0000001","bank_account":"0012","pan_number":"ABCDE1234F","amount":"250","mobile_number":"9000000001"}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'recharge with the operators as loaded',
    // The whole list of operators goes along with the chosen one, including the circle that only
    // Jio has. The outer keys are reordered, the list is not.
    call: () =>
      WalletApi.recharge({
        mobile_recharge: { operators, amount: '10', mobileNumber: '9000000002', operator: 'JI' },
      }),
    method: 'POST',
    path: '/payment_transactions/recharge',
    body: '{"mobile_recharge":{"operator":"JI","mobileNumber":"9000000002","amount":"10","operators":[{"code":"AT","operator":"Airtel"},{"code":"JI","operator":"Jio","circle":"KL"}]}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'recharge with no operators loaded',
    // An empty form is sent as it stands: the empty texts and the empty list keep their keys, and
    // the operation does not refuse them.
    call: () =>
      WalletApi.recharge({ mobile_recharge: { operator: '', mobileNumber: '', amount: '', operators: [] } }),
    method: 'POST',
    path: '/payment_transactions/recharge',
    body: '{"mobile_recharge":{"operator":"","mobileNumber":"","amount":"","operators":[]}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getOperators',
    call: () => WalletApi.getOperators(),
    method: 'GET',
    path: '/payment_transactions/operators',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'paytm',
    // The amount goes as the text '75.5', not as a JSON number.
    call: () => WalletApi.paytm({ payment_transactions: { amount: '75.5', mobileNumber: '9000000003' } }),
    method: 'POST',
    path: '/payment_transactions/paytm',
    body: '{"payment_transactions":{"mobileNumber":"9000000003","amount":"75.5"}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getSettings',
    call: () => EarningApi.getSettings(),
    method: 'GET',
    path: '/settings.json',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getLimits',
    call: () => EarningApi.getLimits(),
    method: 'GET',
    path: '/limits.json',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'viewAd',
    // A POST with nothing to say still carries an empty JSON object, where a GET has no body at
    // all.
    call: () => EarningApi.viewAd(),
    method: 'POST',
    path: '/limits/ppv.json',
    body: '{}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'enquiry',
    // The line break and the quotes must reach the service escaped. The backslashes are doubled in
    // the expected text because it is itself a string literal: the body has one backslash before
    // n, not a real line break.
    call: () =>
      SupportApi.enquiry({ enquiry: { enquiry: 'Where is my payout?\n"soon"', subject: 'Payout' } }),
    method: 'POST',
    path: '/enquiries.json',
    body: '{"enquiry":{"subject":"Payout","enquiry":"Where is my payout?\\n\\"soon\\""}}',
    failure: STATUS_FAILURE,
  },
  {
    name: 'pendingTransactions',
    call: () => WalletApi.pendingTransactions(),
    method: 'GET',
    path: '/transactions/pending.json',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'approvedTransactions',
    call: () => WalletApi.approvedTransactions(),
    method: 'GET',
    path: '/transactions/approved.json',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'creditTransactions',
    call: () => WalletApi.creditTransactions(1),
    method: 'GET',
    path: '/transactions/credit.json?page=1',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'debitTransactions',
    call: () => WalletApi.debitTransactions(12),
    method: 'GET',
    path: '/transactions/debit.json?page=12',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getBalance',
    call: () => ApiClient.getBalance(),
    method: 'GET',
    path: '/wallets/balance.json',
    body: '',
    failure: STATUS_FAILURE,
  },
  {
    name: 'getDeals without a page',
    // From here on the rows fail with { error: true }, and their paths have no .json ending.
    call: () => EarningApi.getDeals(),
    method: 'GET',
    path: '/deals?page=1',
    body: '',
    failure: ERROR_FAILURE,
  },
  {
    name: 'getNotifications without a page',
    call: () => NotificationsApi.getNotifications(),
    method: 'GET',
    path: '/notifications?page=1',
    body: '',
    failure: ERROR_FAILURE,
  },
  {
    name: 'getNotifications, page 3',
    call: () => NotificationsApi.getNotifications(3),
    method: 'GET',
    path: '/notifications?page=3',
    body: '',
    failure: ERROR_FAILURE,
  },
  {
    name: 'getOffers, page 2',
    call: () => EarningApi.getOffers(2),
    method: 'GET',
    path: '/offers?page=2',
    body: '',
    failure: ERROR_FAILURE,
  },
];

describe('each operation', () => {
  // Compares the body as text and not as parsed JSON, so a changed key order or an extra null
  // field fails the test.
  it.each(operations)('$name sends $method $path with its body', async ({ call, method, path, body }) => {
    server.answer = () => ({ status: 200, body: '{"status":true}' });
    expect(await settled(call())).toEqual({ done: { status: true } });
    const got = lastReceived();
    expect({ method: got.method, url: got.url, body: got.body }).toEqual({
      method,
      url: `/api/v1${path}`,
      body,
    });
    // An empty body text alone would not tell a GET without a body from one with an empty body;
    // the absence of both length headers does.
    if (method === 'GET') {
      expect(got.headers['content-length']).toBeUndefined();
      expect(got.headers['transfer-encoding']).toBeUndefined();
    }
  });

  it.each(operations)(
    '$name rejects with its failure value when the connection drops',
    async ({ call, failure }) => {
      // The server closes the connection without a reply, so the failure value comes from the
      // client itself.
      server.answer = () => 'drop';
      const outcome = await settled(call());
      expect(outcome).toEqual({ failed: failure });
      // A lost connection shows no toast from the client.
      expect(toast.shown).toEqual([]);
      // told apart from a refusal the service replied, though the value is the same
      expect('failed' in outcome && gotNoReply(outcome.failed)).toBe(true);
    },
  );

  // Level, id and page numbers go into the address, so NaN, a fraction, a negative number or
  // Infinity must be refused before a request is made. The refusal arrives as an ordinary
  // rejection, not as a thrown error.
  it.each([
    {
      name: 'getLevel with no whole level',
      call: () => NetworkApi.getLevel(Number.NaN),
      failure: STATUS_FAILURE,
    },
    {
      name: 'getFirstLevel with a fraction',
      call: () => NetworkApi.getFirstLevel(1.5),
      failure: STATUS_FAILURE,
    },
    {
      name: 'creditTransactions, page -1',
      call: () => WalletApi.creditTransactions(-1),
      failure: STATUS_FAILURE,
    },
    { name: 'getOffers, page Infinity', call: () => EarningApi.getOffers(Infinity), failure: ERROR_FAILURE },
  ])('$name sends nothing and rejects with its failure value', async ({ call, failure }) => {
    // FakeHttp lists the requests it is given, so an empty list proves that nothing was sent. It
    // also never answers by itself here, so the rejection can't come from a reply.
    const http = new FakeHttp();
    ApiClient.setup({ http, toast, webUrl: server.url });
    expect(await settled(call())).toEqual({ failed: failure });
    expect(http.requests).toEqual([]);
  });
});

describe('the header set', () => {
  // Picks the app's own headers, leaving aside those the HTTP stack adds, such as host. Names are
  // in lower case, as Node's server gives them. A header that was not sent reads as undefined,
  // which is what the row without a session expects.
  const appHeaders = (headers: Record<string, unknown>) => ({
    accept: headers.accept,
    'content-type': headers['content-type'],
    'x-app-version': headers['x-app-version'],
    'x-user-token': headers['x-user-token'],
    'x-user-mobile': headers['x-user-mobile'],
  });
  const fixed = { accept: 'application/json', 'content-type': 'application/json', 'x-app-version': '13' };

  it.each([
    { when: 'before any sign-in', sessions: [], token: undefined, mobile: undefined },
    { when: 'after one sign-in', sessions: [['tok-1', '9000000001']], token: 'tok-1', mobile: '9000000001' },
    {
      when: 'after a second sign-in',
      sessions: [
        ['tok-1', '9000000001'],
        ['tok-2', '9000000002'],
      ],
      token: 'tok-2',
      mobile: '9000000002',
    },
  ])('goes with GET, POST and PATCH alike $when', async ({ sessions, token, mobile }) => {
    // Sign-ins are applied in order and the last one counts: after tok-1 and tok-2 only tok-2 is
    // sent.
    for (const [t, m] of sessions) ApiClient.setAuthentication(t as string, m as string);
    const expected = { ...fixed, 'x-user-token': token, 'x-user-mobile': mobile };
    // One operation for each method, in the order GET, POST, PATCH, since each could build its
    // headers differently.
    for (const call of [
      () => ApiClient.getBalance(),
      () => EarningApi.viewAd(),
      () => ApiClient.updateFCMToken('p'),
    ]) {
      await settled(call());
      expect(appHeaders(lastReceived().headers)).toEqual(expected);
    }
  });

  // Neither request is answered; only the headers recorded at the start matter. If the client
  // changed one shared header object on sign-in, the first request would show 'tok-1' as well. The
  // name has its capitals here because FakeHttp keeps the headers as the client wrote them.
  it('leaves a request already started with the headers it started with', async () => {
    const http = new FakeHttp();
    ApiClient.setup({ http, toast, webUrl: server.url });
    ApiClient.getBalance();
    ApiClient.setAuthentication('tok-1', '9000000001');
    ApiClient.getBalance();
    expect(http.requests.map((r) => r.headers['X-User-Token'])).toEqual([undefined, 'tok-1']);
  });

  // Setting up again is how a session ends for the client: the token set just before must be gone.
  it('starts afresh, without session headers, when set up again', async () => {
    ApiClient.setAuthentication('tok-1', '9000000001');
    ApiClient.setup({ http: new FetchHttp(), toast, webUrl: server.url });
    await settled(ApiClient.getBalance());
    expect(lastReceived().headers['x-user-token']).toBeUndefined();
  });
});

describe('addresses', () => {
  it.each([
    { webUrl: 'https://earn.example', baseUrl: 'https://earn.example/api/v1' },
    { webUrl: 'https://earn.example/', baseUrl: 'https://earn.example/api/v1' },
  ])('derives the base address from $webUrl', ({ webUrl, baseUrl }) => {
    ApiClient.setup({ http: new FakeHttp(), toast, webUrl });
    expect([ApiClient.webUrl, ApiClient.baseUrl]).toEqual(['https://earn.example', baseUrl]);
  });
});

describe('the reply envelope', () => {
  // An unreadable reply completes, with an error text, and does not reject. Only the beginning is
  // compared, as the rest may hold the parser's own detail.
  const unreadable = { done: { error: expect.stringMatching(/^The reply could not be read/) } };
  // Takes the place of the whole reply: the balance of 5 sent beside update_app below does not
  // come through.
  const update = { done: { error: true, message: UPDATE_REQUIRED } };

  // The body decides the outcome, not the HTTP status: a 500 with an object completes. A flag is
  // set when JavaScript takes its value as true, so "yes", 1 and even [] count, while false, 0 and
  // null do not. The flag unauthorized goes before update_app, and only flags on the reply itself
  // count, not those on objects inside a list.
  it.each<{ what: string; answer: ScriptedAnswer; outcome: Outcome; toasts: string[] }>([
    {
      what: 'an object with status 500 completes with it',
      answer: { status: 500, body: '{"status":false,"message":"Try later"}' },
      outcome: { done: { status: false, message: 'Try later' } },
      toasts: [],
    },
    {
      what: 'text with status 200 is unreadable',
      answer: { status: 200, body: 'Welcome to nginx' },
      outcome: unreadable,
      toasts: [],
    },
    {
      what: 'an empty body is unreadable',
      answer: { status: 200, body: '' },
      outcome: unreadable,
      toasts: [],
    },
    { what: 'null is unreadable', answer: { status: 200, body: 'null' }, outcome: unreadable, toasts: [] },
    {
      what: 'unauthorized rejects',
      answer: { status: 401, body: '{"unauthorized":true}' },
      outcome: { failed: STATUS_FAILURE },
      toasts: [LOGGED_IN_ELSEWHERE],
    },
    {
      what: 'both flags reject with only the sign-in toast',
      answer: { status: 200, body: '{"update_app":true,"unauthorized":true,"status":true}' },
      outcome: { failed: STATUS_FAILURE },
      toasts: [LOGGED_IN_ELSEWHERE],
    },
    {
      what: 'unauthorized as an empty list is set',
      answer: { status: 200, body: '{"unauthorized":[]}' },
      outcome: { failed: STATUS_FAILURE },
      toasts: [LOGGED_IN_ELSEWHERE],
    },
    {
      what: 'update_app asks for an update',
      answer: { status: 426, body: '{"update_app":"yes","balance":5}' },
      outcome: update,
      toasts: [UPDATE_REQUIRED],
    },
    {
      what: 'update_app with unauthorized false asks for an update',
      answer: { status: 200, body: '{"unauthorized":false,"update_app":1}' },
      outcome: update,
      toasts: [UPDATE_REQUIRED],
    },
    {
      what: 'flags false or 0 are passed on with the object',
      answer: { status: 200, body: '{"unauthorized":false,"update_app":0,"balance":"5"}' },
      outcome: { done: { unauthorized: false, update_app: 0, balance: '5' } },
      toasts: [],
    },
    {
      what: 'flags 0, null or empty text are passed on with the object',
      answer: { status: 200, body: '{"unauthorized":0,"update_app":null,"x":""}' },
      outcome: { done: { unauthorized: 0, update_app: null, x: '' } },
      toasts: [],
    },
    { what: '[] completes empty', answer: { status: 200, body: '[]' }, outcome: { done: [] }, toasts: [] },
    { what: '5 completes with 5', answer: { status: 200, body: '5' }, outcome: { done: 5 }, toasts: [] },
    {
      what: 'false completes with false',
      answer: { status: 200, body: 'false' },
      outcome: { done: false },
      toasts: [],
    },
    {
      what: 'a list of flagged objects is just a list',
      answer: { status: 200, body: '[{"unauthorized":true}]' },
      outcome: { done: [{ unauthorized: true }] },
      toasts: [],
    },
  ])('$what', async ({ answer, outcome, toasts }) => {
    server.answer = () => answer;
    const got = await settled(ApiClient.getBalance());
    expect(got).toEqual(outcome);
    // Compares the complete list, so a second toast, or one where none belongs, fails as well.
    expect(toast.shown).toEqual(toasts);
    // a rejection the service replied is a reply: it is not taken for a lost one
    if ('failed' in got) expect(gotNoReply(got.failed)).toBe(false);
  });

  // A screen's continuation may itself show something or leave the screen, so the client's message
  // has to be there first.
  it.each([
    { flag: 'unauthorized', body: '{"unauthorized":true}', text: LOGGED_IN_ELSEWHERE },
    { flag: 'update_app', body: '{"update_app":true}', text: UPDATE_REQUIRED },
  ])('shows the $flag toast before any continuation runs', async ({ body, text }) => {
    server.answer = () => ({ status: 200, body });
    // Both callbacks take the same snapshot because the two flags end differently: unauthorized
    // rejects, update_app completes. The list is copied so that a toast shown after the callback
    // can't slip in.
    const seen = await new Promise<string[]>((resolve) => {
      NotificationsApi.getNotifications().on(
        () => resolve([...toast.shown]),
        () => resolve([...toast.shown]),
      );
    });
    expect(seen).toEqual([text]);
  });

  it.each([
    ['null', apiHindi.unreadableNull],
    // the parser's English detail is left out
    ['Welcome to nginx', apiHindi.unreadableBecause],
  ])('describes the unreadable body %s in the language in use', async (body, description) => {
    // the language is put in use before the client's module loads, as the start does
    vi.resetModules();
    // After the reset these imports load new copies of the modules. The texts must come before the
    // client, and from the same new set, or the client would not see the language.
    const texts = await import('../platform/texts');
    texts.useLanguage({ api: (await import('../locales/hi/api')).apiHindi });
    // A different object from the ApiClient imported at the top, so the setup done before each
    // test does not reach it and it needs its own.
    const fresh = (await import('./client')).ApiClient;
    const http = new FakeHttp();
    fresh.setup({ http, toast, webUrl: 'https://earn.example' });
    // Not awaited yet: the request has to be under way before http.last() can answer it, and
    // waiting here would never end.
    const result = settled(fresh.getBalance());
    http.last().reply(200, body);
    expect(await result).toEqual({ done: { error: description } });
  });

  it('handles replies in the order they arrive, not the order sent', async () => {
    const http = new FakeHttp();
    ApiClient.setup({ http, toast, webUrl: server.url });
    const order: unknown[] = [];
    ApiClient.getBalance().on((r) => order.push(r));
    EarningApi.getLimits().on((r) => order.push(r));
    // Exchanges stand in the order the requests were sent, so the balance comes first although it
    // is answered last.
    const [balance, limits] = http.exchanges;
    limits?.replyJson({ limit: { ppv: 2 } });
    // Lets the first reply's continuation finish before the second reply arrives; without the
    // pause the order would say less about arrival.
    await nextTurn();
    balance?.replyJson({ balance: 5 });
    await nextTurn();
    expect(order).toEqual([{ limit: { ppv: 2 } }, { balance: 5 }]);
  });
});

describe('for any reply', () => {
  // Values on both sides of the truth test, among them [] and {}, which are empty but count as
  // set.
  const flag = fc.constantFrom<unknown>(true, false, 0, 1, null, '', 'yes', [], {});
  // No key is required, so a flag may also be missing altogether, and {} is a possible reply.
  const flagged = fc
    .record({ unauthorized: flag, update_app: flag, status: flag }, { requiredKeys: [] })
    .map((value) => JSON.stringify(value));
  // Random text is seldom valid JSON and random JSON seldom has the flags, so each kind gets its
  // own source. The constants make sure that the empty body and null get their turn.
  const body = fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary' }),
    fc.json(),
    flagged,
    fc.constantFrom('', 'null'),
  );
  // About one answer in six is a dropped connection. Statuses start at 200 because those below it
  // are interim answers, not final replies.
  const answer: fc.Arbitrary<ScriptedAnswer> = fc.oneof(
    { weight: 5, arbitrary: fc.record({ status: fc.integer({ min: 200, max: 599 }), body }) },
    { weight: 1, arbitrary: fc.constant('drop' as const) },
  );

  it('every operation settles exactly once, and nothing throws', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (scripted) => {
        // All operations of a run get the same answer, so one run shows how each of them takes it.
        server.answer = () => scripted;
        // One counter for each row, at the same index as its operation.
        const counts = operations.map(() => 0);
        const outcomes = await Promise.all(
          operations.map(
            (row, i) =>
              new Promise<Outcome>((resolve) => {
                // Listens directly and not through settled, because a second callback must be
                // counted and a promise would hide it.
                row.call().on(
                  (done) => {
                    counts[i] = (counts[i] ?? 0) + 1;
                    resolve({ done });
                  },
                  (failed) => {
                    counts[i] = (counts[i] ?? 0) + 1;
                    resolve({ failed });
                  },
                );
              }),
          ),
        );
        // The promises above resolve at the first callback. This extra turn gives a second one
        // time to be counted before the check.
        await nextTurn();
        expect(counts.every((n) => n === 1)).toBe(true);
        // A rejection may carry the row's own failure or STATUS_FAILURE, the value an unauthorized
        // reply gives. For getOffers, for example, both { error: true } and { status: false }
        // pass, and anything else fails.
        outcomes.forEach((outcome, i) => {
          if ('failed' in outcome)
            expect([STATUS_FAILURE, operations[i]?.failure]).toContainEqual(outcome.failed);
        });
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
