/*
 * Drives `Connectivity` both directly and through `watched` over a `FakeHttp`, so that a test
 * decides when and how an exchange ends. The cases cover what the member is told about being
 * online, the wait for a quiet link, and the notice given when the link returns. An exchange has
 * to be awaited before its effect is checked, because `watched` reports the outcome only after the
 * inner `send` settles.
 */
import { describe, expect, it } from 'vitest';
import { Connectivity, watched } from './connectivity';
import { FakeHttp } from './http';

const request = { method: 'GET', url: 'https://vorix.test/api/v1/x', headers: {} } as const;

describe('the connection as the member is told of it', () => {
  it.each([
    ['a reply of any status after a failure brings it back', ['fail', 'reply 500'], true],
    ['a failed exchange takes it down', ['reply 200', 'fail'], false],
    ['the last exchange decides, in the order they ended', ['fail', 'reply 200', 'fail'], false],
  ])('%s', async (_, outcomes, online) => {
    const http = new FakeHttp();
    const connectivity = new Connectivity();
    const client = watched(http, connectivity);
    for (const outcome of outcomes) {
      // `send` runs synchronously up to its first await, so the fake already holds this exchange
      // when `last()` asks for it.
      const sent = client.send(request);
      if (outcome === 'fail') http.last().fail();
      else http.last().reply(Number(outcome.split(' ')[1]), '{}');
      await sent;
    }
    expect(connectivity.online).toBe(online);
  });

  it('passes every outcome on unchanged', async () => {
    const http = new FakeHttp();
    const sent = watched(http, new Connectivity()).send(request);
    http.last().fail('connection lost');
    expect(await sent).toEqual({ failure: 'connection lost' });
  });

  it('follows the browser, and a link that comes back forgives the last failure', () => {
    const connectivity = new Connectivity();
    connectivity.browserSays(false);
    expect(connectivity.online).toBe(false);
    // No `started` came before this, so the in-flight count is 0 and `exchanged` leaves it there
    // instead of going negative; only the failure is noted.
    connectivity.exchanged(true);
    connectivity.browserSays(true);
    expect(connectivity.online).toBe(true);
    // a reply cannot outvote a browser that says the link is down
    connectivity.browserSays(false);
    connectivity.exchanged(false);
    expect(connectivity.online).toBe(false);
  });
});

describe('the link’s quiet', () => {
  it('is busy while any exchange is out, and tells when the last one ends', async () => {
    const http = new FakeHttp();
    const connectivity = new Connectivity();
    const client = watched(http, connectivity);
    expect(connectivity.busy).toBe(false);
    const first = client.send(request);
    const second = client.send(request);
    // Taken while two exchanges are out, so the promise has to outlast the first ending (count 2
    // to 1) and settle on the second (1 to 0).
    let quiet = false;
    void connectivity.whenQuiet().then(() => {
      quiet = true;
    });
    http.exchanges[0]?.reply(200, '{}');
    await first;
    expect([connectivity.busy, quiet]).toEqual([true, false]);
    http.exchanges[1]?.fail();
    await second;
    // One more microtask turn, so the check does not depend on whether the `whenQuiet` callback or
    // the await above was queued first.
    await Promise.resolve();
    expect([connectivity.busy, quiet]).toEqual([false, true]);
  });
});

describe('the link coming back', () => {
  it.each([
    [
      'the browser says it is back',
      (c: Connectivity) => c.browserSays(false),
      (c: Connectivity) => c.browserSays(true),
    ],
    [
      'code fetched after a failed fetch',
      (c: Connectivity) => c.codeFetched(false),
      (c: Connectivity) => c.codeFetched(true),
    ],
    [
      'a reply after a failed exchange',
      (c: Connectivity) => c.exchanged(true),
      (c: Connectivity) => c.exchanged(false),
    ],
  ])('is told when %s, once, and not while it stays up', (_, down, up) => {
    const connectivity = new Connectivity();
    const told: string[] = [];
    const release = connectivity.onReturn(() => told.push('back'));
    // The link starts out up, so this changes no state and must tell nobody; only a move from
    // offline to online counts.
    up(connectivity);
    down(connectivity);
    expect([connectivity.online, told]).toEqual([false, []]);
    up(connectivity);
    // The second call finds the state unchanged and returns early, which keeps `told` at one
    // entry.
    up(connectivity);
    expect([connectivity.online, told]).toEqual([true, ['back']]);
    release();
    down(connectivity);
    up(connectivity);
    expect(told).toEqual(['back']);
  });
});
