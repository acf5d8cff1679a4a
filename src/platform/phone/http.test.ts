/*
 * Runs one set of cases against both `FetchHttp` and `FakeHttp`, so that tests built on the fake
 * can rely on it behaving like the real client. Each rig takes a request and a scripted answer,
 * and gives back the outcome and what the receiving side saw, in one shape. `FetchHttp` talks to a
 * local server shared by the whole file, whose `answer` is set before each request. Behaviour that
 * belongs to only one implementation is tested separately after the shared cases.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeHttp, FetchHttp, type Http, type HttpOutcome, type HttpRequest, isHttpFailure } from './http';
import { type ScriptedAnswer, startTestServer, type TestServer } from './http-test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** What either implementation saw of a request, in one comparable shape. */
interface Seen {
  /**
   * Header names are in the caller's spelling, and a missing body is the empty string, because the
   * server cannot tell an absent body from an empty one.
   */
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

interface Rig {
  name: string;
  /** Sends the request, has it answered as told, and reports the outcome and what was seen. */
  exchange(request: HttpRequest, answer: ScriptedAnswer): Promise<{ outcome: HttpOutcome; seen: Seen }>;
}

/**
 * Looks each name up in lower case but returns it as the caller spelled it, so the result compares
 * directly with the table that was sent. Headers the transport adds by itself, such as Host, are
 * left out.
 */
const pick = (headers: Record<string, unknown>, names: string[]): Record<string, string | undefined> =>
  Object.fromEntries(names.map((name) => [name, headers[name.toLowerCase()] as string | undefined]));

/**
 * Gives the fake's headers the lower-case names that node's server reports, which `pick` expects.
 */
const lowerKeys = (headers: Readonly<Record<string, string>>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));

const fetchRig: Rig = {
  name: 'FetchHttp against a real server',
  async exchange(request, answer) {
    // The script stays in place after this exchange, so each user of the shared server sets its
    // own before sending.
    server.answer = () => answer;
    // `received` grows over the whole file; its length before sending is the index this request
    // will land on.
    const before = server.received.length;
    const outcome = await new FetchHttp().send(request);
    const got = server.received[before];
    if (!got) throw new Error('the server saw no request');
    const names = Object.keys(request.headers);
    return {
      outcome,
      seen: { method: got.method, path: got.url, headers: pick(got.headers, names), body: got.body },
    };
  },
};

const fakeRig: Rig = {
  name: 'FakeHttp settled by the test',
  async exchange(request, answer) {
    // A new fake for each exchange, so `last()` can only be this one.
    const http = new FakeHttp();
    const sent = http.send(request);
    const exchange = http.last();
    // The fake has no notion of half a body: a cut-off answer and a dropped connection both end as
    // a failure, as they do for `FetchHttp`, which reads the whole body before it reports a reply.
    if (answer === 'drop' || 'partial' in answer) exchange.fail();
    else exchange.reply(answer.status, answer.body);
    const outcome = await sent;
    const got = exchange.request;
    const names = Object.keys(request.headers);
    return {
      outcome,
      seen: {
        method: got.method,
        path: new URL(got.url).pathname + new URL(got.url).search,
        headers: pick(lowerKeys(got.headers), names),
        body: got.body ?? '',
      },
    };
  },
};

const headers = { Accept: 'application/json', 'Content-Type': 'application/json', 'X-App-Version': '13' };
/**
 * Reads `server.url` when called, so it can only be used inside a running test; the `it.each`
 * tables are built before `beforeAll` has started the server, which is why they hold plain methods
 * and bodies.
 */
const request = (method: HttpRequest['method'], path: string, body?: string): HttpRequest => ({
  method,
  url: `${server.url}${path}`,
  headers,
  ...(body === undefined ? {} : { body }),
});
/**
 * Long enough that a client which stopped after the first piece of the body would be caught.
 */
const big = 'x'.repeat(300_000);

describe.each([fetchRig, fakeRig])('$name', (rig) => {
  it.each([
    { what: 'a JSON object', answer: { status: 200, body: '{"balance":"12.50"}' } },
    { what: 'an error status with text', answer: { status: 500, body: 'Internal error' } },
    { what: 'text beyond ASCII', answer: { status: 200, body: '{"body":"₹ 12.50 नमस्ते"}' } },
    { what: 'a long body, whole', answer: { status: 200, body: `"${big}"` } },
    { what: 'an empty body', answer: { status: 404, body: '' } },
  ])('delivers the status and the whole body of $what', async ({ answer }) => {
    const { outcome } = await rig.exchange(request('GET', '/x'), answer);
    // An exact match: the outcome carries the status and body and nothing more, and a 404 or 500
    // is still a reply, not a failure.
    expect(outcome).toEqual(answer);
  });

  it.each([
    { method: 'GET' as const, body: undefined, sent: '' },
    { method: 'POST' as const, body: '{}', sent: '{}' },
    { method: 'PATCH' as const, body: '{"user":{"fcm_token":"t"}}', sent: '{"user":{"fcm_token":"t"}}' },
  ])('sends $method with the header table and its body', async ({ method, body, sent }) => {
    const { seen } = await rig.exchange(request(method, '/api/v1/levels/3.json?page=2', body), {
      status: 200,
      body: '{}',
    });
    // The query string has to arrive with the path, and the body must be passed on as the same
    // text.
    expect(seen).toEqual({ method, path: '/api/v1/levels/3.json?page=2', headers, body: sent });
  });

  it.each<{ what: string; answer: ScriptedAnswer }>([
    { what: 'the connection is dropped before a reply', answer: 'drop' },
    { what: 'the body breaks off halfway', answer: { status: 200, partial: '{"bal' } },
  ])('reports a failure when $what', async ({ answer }) => {
    const { outcome } = await rig.exchange(request('GET', '/x'), answer);
    expect(isHttpFailure(outcome)).toBe(true);
    // The wording differs between the two implementations, so only a non-empty reason is required.
    expect(outcome).toEqual({ failure: expect.stringMatching(/./) });
  });
});

describe('FetchHttp', () => {
  it('reports a failure when nothing listens at the address', async () => {
    // Starting a server and closing it again yields an address whose port was just released, so
    // the connection should be refused.
    const closed = await startTestServer();
    await closed.close();
    const http: Http = new FetchHttp();
    const outcome = await http.send({ method: 'GET', url: `${closed.url}/x`, headers });
    expect(outcome).toEqual({ failure: expect.stringMatching(/./) });
  });

  it('keeps the browser cache out: a reply the service marks cacheable is asked for again', async () => {
    server.answer = () => ({
      status: 200,
      body: '{"balance":5}',
      headers: { 'Cache-Control': 'max-age=3600' },
    });
    const before = server.received.length;
    // Node's fetch has no HTTP cache, so what proves it here is the option the browser gets.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    try {
      const http = new FetchHttp();
      for (let i = 0; i < 2; i++) await http.send(request('GET', '/api/v1/wallets/balance.json'));
      expect(fetchSpy.mock.calls.map(([, init]) => init?.cache)).toEqual(['no-store', 'no-store']);
    } finally {
      // Put back even when an expectation fails, so that later tests do not run through the spy.
      fetchSpy.mockRestore();
    }
    // Two sends must give two arrivals, though the first reply allowed caching for an hour.
    expect(server.received.slice(before).map((r) => r.url)).toEqual([
      '/api/v1/wallets/balance.json',
      '/api/v1/wallets/balance.json',
    ]);
  });
});

describe('FakeHttp', () => {
  it('records each request as it was when sent, and lists the unsettled ones', async () => {
    const http = new FakeHttp();
    const table: Record<string, string> = { Accept: 'application/json' };
    // Never settled on purpose: it is the exchange that `open` must still list at the end.
    void http.send({ method: 'GET', url: 'http://h/a', headers: table });
    // Changes the caller's table after the first send; the fake copied the headers, so the first
    // record must not gain this one.
    table['X-User-Token'] = 'later';
    const second = http.send({ method: 'POST', url: 'http://h/b', headers: table, body: '{}' });
    expect(http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', 'http://h/a', { Accept: 'application/json' }],
      ['POST', 'http://h/b', { Accept: 'application/json', 'X-User-Token': 'later' }],
    ]);
    // `last()` is the second request, so exchanges can be settled out of order while the first
    // stays open.
    http.last().replyJson({ status: true });
    expect(await second).toEqual({ status: 200, body: '{"status":true}' });
    expect(http.open.map((e) => e.request.url)).toEqual(['http://h/a']);
  });

  it('refuses to settle an exchange twice, which would be a fault in the test', () => {
    const http = new FakeHttp();
    void http.send({ method: 'GET', url: 'http://h/a', headers: {} });
    http.last().fail();
    // `last()` returns the latest exchange even when it is settled, so the error comes from the
    // second settling and not from the lookup.
    expect(() => http.last().reply(200, '{}')).toThrow(/already settled/);
  });

  it('fails loudly when a test asks for a request that was never sent', () => {
    expect(() => new FakeHttp().last()).toThrow(/no request/);
  });
});
