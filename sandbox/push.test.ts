/*
 * Drives a running sandbox over HTTP to check who may register a device for push, which token then
 * receives notifications, and who may send them. Each test starts its own sandbox and keeps it in
 * `sb`, which the helpers read and `afterEach` closes. The usual path is to sign in, register a
 * device, name the returned token as `fcm_token` through PATCH /users, open the stream and then
 * push. That order matters, because the delivered count is the number of streams open at that
 * moment under the token the member last named.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER, DEMO_SPONSOR } from './demo';
import type { Sandbox } from './server';
import { call, fresh, type Member, signIn } from './test-client';

let sb: Sandbox;
// Returning the promise makes the runner wait until the server and its database are closed before
// the next test starts.
afterEach(() => sb.close());

/** Registers a device for push with a member's session (or with the headers given). */
const register = (deviceId: string, headers: Record<string, string>) =>
  call(sb.url, 'POST', '/sandbox/push/register', headers, JSON.stringify({ device_id: deviceId }));

/**
 * The status is not checked here: a refused registration has no token in its body and gives
 * undefined, so use this only where registration should succeed.
 */
const tokenFor = async (deviceId: string, member: Member): Promise<string> =>
  (await register(deviceId, member.headers())).body.token;

/** Opens the event stream of a push token and collects the data of its events. */
async function listen(token: string) {
  const abort = new AbortController();
  const res = await fetch(`${sb.url}/sandbox/push/stream?token=${encodeURIComponent(token)}`, {
    signal: abort.signal,
  });
  // A refused token is answered with a 404 and no event stream, so it fails here at once instead
  // of in a later read.
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Kept across calls of `next`, since one read may bring several events and the later ones must
  // wait for their turn.
  let buffer = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        // Only lines that begin with "data: " match, so the "connected" and "ping" comments and
        // the id line are passed over. The server writes the data as JSON, which escapes line
        // breaks, so an event's data fits on one line.
        const match = /^data: (.*)$/m.exec(buffer);
        if (match) {
          // Cuts off everything up to the end of the match; otherwise the next call would return
          // the same event again.
          buffer = buffer.slice((match.index ?? 0) + match[0].length);
          return JSON.parse(match[1] ?? 'null');
        }
        const { value, done } = await reader.read();
        // The server ending the response arrives here as `done`; the test of replaced tokens waits
        // for this very message.
        if (done) throw new Error('stream ended');
        // With `stream: true` the decoder holds back the bytes of a character split between two
        // reads until the rest arrives.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => abort.abort(),
  };
}

describe('push', () => {
  it('delivers a notification to the member’s registered device and lists it', async () => {
    ({ sb } = await fresh());
    const member = await signIn(sb.url, DEMO_MEMBER.phone);
    const token = await tokenFor('phone-1', member);
    // Registering only issues the token. Until the member names it here, `notify` finds no hash in
    // the member's row and delivers to nobody.
    expect((await member.patch('/users', { user: { fcm_token: token } })).body.status).toBe(true);

    const stream = await listen(token);
    try {
      // The server files the stream in the same step that sends its headers, so once `listen` has
      // returned the push is certain to find it.
      expect(sb.push(DEMO_MEMBER.mobile, 'Your payout is on its way')).toMatchObject({ delivered: 1 });
      expect(await stream.next()).toEqual({ body: 'Your payout is on its way' });
    } finally {
      stream.close();
    }
    const [latest] = (await member.get('/notifications?page=1')).body;
    expect(latest).toMatchObject({ body: 'Your payout is on its way', time: expect.any(String) });
  });

  it('registers only a signed-in member', async () => {
    ({ sb } = await fresh());
    const member = await signIn(sb.url, DEMO_MEMBER.phone);
    // In turn: no session headers, a made-up session token beside the member's other headers, and
    // a real session token without the mobile number that must go with it.
    const wrong = [{}, { ...member.headers(), 'X-User-Token': 'made-up' }, { 'X-User-Token': member.token }];
    for (const headers of wrong) {
      expect(await register('phone-1', headers)).toEqual({
        status: 401,
        body: { error: 'Sign in first: send the session headers of the member to register.' },
      });
    }
  });

  it('issues a fresh token for each registration and ends the earlier one', async () => {
    ({ sb } = await fresh());
    const member = await signIn(sb.url, DEMO_MEMBER.phone);
    const first = await tokenFor('phone-1', member);
    await member.patch('/users', { user: { fcm_token: first } });
    const stream = await listen(first);
    const second = await tokenFor('phone-1', member);
    expect(second).not.toBe(first);
    // The "connected" comment may still be read first; `next` finds no data in it and reads on to
    // the end of the stream.
    await expect(stream.next()).rejects.toThrow('stream ended');
    expect((await call(sb.url, 'GET', `/sandbox/push/stream?token=${first}`)).status).toBe(404);
    expect((await member.patch('/users', { user: { fcm_token: first } })).body.status).toBe(false);
    // until the device names its new token, nothing goes to the old one
    expect(sb.push(DEMO_MEMBER.mobile, 'held').delivered).toBe(0);
  });

  describe('when a device registered by one member is asked for by another', () => {
    it('moves it to a member who signed in on it since, and back when the first signs in again', async () => {
      let clock: Awaited<ReturnType<typeof fresh>>['clock'];
      ({ sb, clock } = await fresh());
      const first = await signIn(sb.url, DEMO_MEMBER.phone, 'shared-phone');
      await first.patch('/users', { user: { fcm_token: await tokenFor('shared-phone', first) } });
      // Puts the second sign-in a minute after the first registration, so that it clearly counts
      // as made later on the same phone.
      clock.advance(60_000);
      const second = await signIn(sb.url, '+919876500099', 'shared-phone');
      const token = await tokenFor('shared-phone', second);
      await second.patch('/users', { user: { fcm_token: token } });
      const stream = await listen(token);
      try {
        // Taking the device over also cleared the token from the first member's row, so there is
        // no stream left to look up.
        expect(sb.push(DEMO_MEMBER.mobile, 'not for this phone any more').delivered).toBe(0);
        expect(sb.push('9876500099', 'for the new owner').delivered).toBe(1);
        expect(await stream.next()).toEqual({ body: 'for the new owner' });
      } finally {
        stream.close();
      }
      // the first member's old session may not take it back; a new sign-in on the phone may
      clock.advance(60_000);
      // The first session was opened at minute 0 and the standing registration made at minute 1,
      // so the session is too old to prove the phone changed hands.
      expect((await register('shared-phone', first.headers())).status).toBe(409);
      // This session opens at minute 2, after the registration of minute 1, which is what lets the
      // device move back.
      const again = await signIn(sb.url, DEMO_MEMBER.phone, 'shared-phone');
      expect((await register('shared-phone', again.headers())).status).toBe(200);
    });

    it('refuses a member signed in elsewhere, and the owner keeps its stream and its notices', async () => {
      let clock: Awaited<ReturnType<typeof fresh>>['clock'];
      ({ sb, clock } = await fresh());
      const owner = await signIn(sb.url, DEMO_MEMBER.phone, 'owner-phone');
      const token = await tokenFor('owner-phone', owner);
      await owner.patch('/users', { user: { fcm_token: token } });
      const stream = await listen(token);
      const other = await signIn(sb.url, DEMO_SPONSOR.phone, 'other-phone');
      try {
        expect(await register('owner-phone', other.headers())).toEqual({
          status: 409,
          body: { error: 'This device receives another member’s notifications; sign in on it first.' },
        });
        // The refusal comes before anything is deleted or written, so the owner's token and open
        // stream are untouched.
        expect(sb.push(DEMO_MEMBER.mobile, 'Your payout is on its way').delivered).toBe(1);
        expect(await stream.next()).toEqual({ body: 'Your payout is on its way' });
      } finally {
        stream.close();
      }
      // a registration left standing past a session's lifetime is free to take
      clock.advance(31 * 24 * 60 * 60 * 1000);
      // Sessions last 30 days by default. After 31 days the registration of day 0 lies before the
      // limit, day 1, and may be taken even from another phone; the old session has expired too,
      // hence the new sign-in.
      const later = await signIn(sb.url, DEMO_SPONSOR.phone, 'other-phone');
      expect((await register('owner-phone', later.headers())).status).toBe(200);
    });
  });

  it('refuses a push token it did not issue to the member, and streams of unknown tokens', async () => {
    ({ sb } = await fresh());
    const member = await signIn(sb.url, DEMO_MEMBER.phone);
    const other = await signIn(sb.url, DEMO_SPONSOR.phone);
    const theirs = await tokenFor('their-phone', other);
    // A token nobody was given and one given to another member get the same answer, so it does not
    // tell whether a token exists.
    for (const fcm_token of ['made-up', theirs]) {
      expect((await member.patch('/users', { user: { fcm_token } })).body).toEqual({
        status: false,
        message: 'That push token was not issued to you by this service.',
      });
    }
    expect((await call(sb.url, 'GET', '/sandbox/push/stream?token=made-up')).status).toBe(404);
  });

  it('takes push commands only with the secret written for the command', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorix-admin-'));
    ({ sb } = await fresh({ adminFile: join(dir, 'admin.json') }));
    // The secret is made anew at each start, so this file is where a caller outside the process
    // gets it.
    const admin = JSON.parse(readFileSync(join(dir, 'admin.json'), 'utf8'));
    expect(admin.url).toBe(sb.url);
    const body = JSON.stringify({ mobile_number: DEMO_MEMBER.mobile, body: 'Hello' });
    // No header, a wrong secret, and the right one with a character added, which shows that the
    // whole text has to match.
    for (const secret of [undefined, 'guess', `${admin.secret}x`]) {
      const headers: Record<string, string> = secret ? { 'X-Sandbox-Admin': secret } : {};
      expect((await call(sb.url, 'POST', '/sandbox/admin/push', headers, body)).status).toBe(403);
    }
    const ok = await call(sb.url, 'POST', '/sandbox/admin/push', { 'X-Sandbox-Admin': admin.secret }, body);
    // No stream is open, so nothing is delivered, yet the notification is stored and has an id.
    expect(ok.body).toMatchObject({ delivered: 0, notificationId: expect.any(Number) });
    // The generated network's numbers start at 9100000001, so this one belongs to none of its
    // members.
    const unknown = JSON.stringify({ mobile_number: '9000000000', body: 'Hello' });
    const missing = await call(
      sb.url,
      'POST',
      '/sandbox/admin/push',
      { 'X-Sandbox-Admin': admin.secret },
      unknown,
    );
    expect(missing).toMatchObject({ status: 404, body: { error: expect.stringContaining('9000000000') } });
  });
});
