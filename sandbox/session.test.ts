/*
 * Drives a running sandbox over HTTP to pin down how a verified phone becomes a session and when
 * that session stops working. Sign-in has two steps: verify yields an access token for a phone,
 * and signInReply trades it, with a device id, for a session token. Tests then move the manual
 * clock, switch device or alter headers, and look for the refusal in the reply body. The sandbox
 * and clock are renewed for each test, so bindings and elapsed time do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from './clock';
import { DEMO_MEMBER, DEMO_NEWCOMER, DEMO_SPONSOR } from './demo';
import type { Sandbox } from './server';
import { call, fresh, Member, signIn, signInReply, verify } from './test-client';

let sb: Sandbox;
let clock: ManualClock;
beforeEach(async () => {
  ({ sb, clock } = await fresh());
});
afterEach(() => sb.close());

const DAY = 24 * 60 * 60 * 1000;

describe('signing in', () => {
  it('exchanges a verified phone for the member record and a session token', async () => {
    const reply = await signInReply(sb.url, await verify(sb.url, DEMO_MEMBER.phone), 'phone-1');
    expect(reply.body).toMatchObject({
      id: DEMO_MEMBER.id,
      mobile_number: DEMO_MEMBER.mobile,
      refer_id: DEMO_MEMBER.referId,
      sponsor_id: DEMO_SPONSOR.referId,
      boost: false,
    });
    // The token is random to the test, so only its form is checked: at least 40 letters, digits,
    // underscores or hyphens.
    expect(reply.body.authentication_token).toMatch(/^[\w-]{40,}$/);
  });

  it('opens an account without a sponsor for a phone it has not seen', async () => {
    const newcomer = await signIn(sb.url, DEMO_NEWCOMER.phone);
    expect(newcomer.user).toMatchObject({
      mobile_number: DEMO_NEWCOMER.mobile,
      name: null,
      email: null,
      sponsor_id: null,
      chain_count: 0,
    });
    expect(newcomer.user.refer_id).toMatch(/^VX\d{6}$/);
    // The same phone must lead back to the account just opened; a different id would mean a
    // duplicate account.
    const again = await signIn(sb.url, DEMO_NEWCOMER.phone);
    expect(again.user.id).toBe(newcomer.user.id);
  });

  it.each([
    ['an unknown access token', { access_token: 'made-up', device_id: 'd' }, 'access_token'],
    ['no access token', { device_id: 'd' }, 'access_token'],
    ['no device id', { access_token: 'x' }, 'device_id'],
  ])('refuses %s field by field', async (_, user, field) => {
    // Sent by hand because the user object has to be malformed. The version header is needed, as
    // an outdated version is turned away before sign-in is considered.
    const reply = await call(
      sb.url,
      'POST',
      '/api/v1/users',
      { 'X-App-Version': '13' },
      JSON.stringify({ user }),
    );
    // Exact equality means one complaint at a time: in the last row "x" is no valid token either,
    // yet only the missing device_id is reported.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect(reply.body.errors[field][0]).toEqual(expect.any(String));
  });

  it('refuses an access token older than thirty days', async () => {
    const token = await verify(sb.url, DEMO_MEMBER.phone);
    // One second past the limit. The clock is in milliseconds, so a day is 86,400,000 and nothing
    // really waits.
    clock.advance(30 * DAY + 1000);
    const reply = await signInReply(sb.url, token, 'phone-1');
    expect(reply.body.errors.access_token[0]).toMatch(/expired/);
  });
});

describe('the access token that signs in by itself', () => {
  it('stays with the device that first signed in with it', async () => {
    const token = await verify(sb.url, DEMO_MEMBER.phone);
    expect((await signInReply(sb.url, token, 'phone-1')).body.authentication_token).toEqual(
      expect.any(String),
    );
    // A repeat from the same device succeeds, so the token is not used up by its first sign-in.
    expect((await signInReply(sb.url, token, 'phone-1')).body.authentication_token).toEqual(
      expect.any(String),
    );
    const elsewhere = await signInReply(sb.url, token, 'phone-2');
    expect(elsewhere).toEqual({
      status: 422,
      body: { errors: { access_token: ['belongs to another device; verify your phone number on this one'] } },
    });
    // a fresh verification on the other device signs in there
    expect((await signInReply(sb.url, await verify(sb.url, DEMO_MEMBER.phone), 'phone-2')).status).toBe(200);
  });

  it('is bound to one device even when two sign in with it at once', async () => {
    const token = await verify(sb.url, DEMO_MEMBER.phone);
    // All four requests start before any reply is awaited. If the server checked the binding and
    // stored it in separate, interruptible steps, more than one device could get a 200.
    const replies = await Promise.all(['a', 'b', 'c', 'd'].map((d) => signInReply(sb.url, token, d)));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
  });
});

describe('sessions', () => {
  it('last thirty days, or as many as the setting says', async () => {
    const member = await signIn(sb.url, DEMO_MEMBER.phone);
    clock.advance(30 * DAY - 1000);
    expect((await member.get('/limits.json')).body).toEqual({ limit: { ppv: 0 } });
    // The two advances add up to thirty days plus one second. The successful request in between
    // also shows that using a session does not extend it.
    clock.advance(2000);
    expect((await member.get('/limits.json')).body).toMatchObject({ unauthorized: true });

    const short = await fresh({ sessionDays: 1 });
    try {
      const brief = await signIn(short.sb.url, DEMO_MEMBER.phone);
      // Taken before the clock moves, so the one-day setting is seen to limit access tokens as
      // well as sessions.
      const token = await verify(short.sb.url, DEMO_MEMBER.phone);
      short.clock.advance(DAY + 1000);
      expect((await brief.get('/limits.json')).body).toMatchObject({ unauthorized: true });
      expect((await signInReply(short.sb.url, token, 'phone-1')).body.errors.access_token[0]).toMatch(
        /expired/,
      );
    } finally {
      // The shared afterEach closes only sb, so this second sandbox must be closed here, even when
      // an expectation throws.
      await short.sb.close();
    }
  });

  it('ends the first device’s session when the member signs in on a second device', async () => {
    const first = await signIn(sb.url, DEMO_MEMBER.phone, 'phone-1');
    // Proves the first session worked beforehand; otherwise the refusals below would show nothing
    // about the second sign-in.
    expect((await first.get('/wallets/balance.json')).body.balance).toEqual(expect.any(Number));
    const second = await signIn(sb.url, DEMO_MEMBER.phone, 'phone-2');
    expect((await first.get('/wallets/balance.json')).body).toMatchObject({ unauthorized: true });
    expect((await first.get('/deals?page=1')).body).toMatchObject({ unauthorized: true });
    expect((await second.get('/wallets/balance.json')).body.balance).toEqual(expect.any(Number));
  });

  it('keeps an earlier session of the same device, so overlapping sign-ins do not sign it out', async () => {
    const a = await signIn(sb.url, DEMO_MEMBER.phone, 'phone-1');
    const b = await signIn(sb.url, DEMO_MEMBER.phone, 'phone-1');
    expect((await a.get('/limits.json')).body).toEqual({ limit: { ppv: 0 } });
    expect((await b.get('/limits.json')).body).toEqual({ limit: { ppv: 0 } });
  });

  it('needs the token and the mobile number of the same member', async () => {
    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    const asha = await signIn(sb.url, DEMO_SPONSOR.phone);
    // In turn: no credentials, a token without a number, a token with another signed-in member's
    // number, and a token one character too long with the right number. The third row matters
    // most, since both values are valid on their own.
    const cases: Record<string, string>[] = [
      { 'X-App-Version': '13' },
      { 'X-App-Version': '13', 'X-User-Token': priya.token },
      { 'X-App-Version': '13', 'X-User-Token': priya.token, 'X-User-Mobile': asha.user.mobile_number },
      { 'X-App-Version': '13', 'X-User-Token': `${priya.token}x`, 'X-User-Mobile': priya.user.mobile_number },
    ];
    for (const headers of cases) {
      const reply = await call(sb.url, 'GET', '/api/v1/levels/upline', headers);
      expect(reply.body, JSON.stringify(Object.keys(headers))).toMatchObject({ unauthorized: true });
    }
  });
});

describe('the app version', () => {
  // "9" and "100" tell a numeric comparison from a textual one, where "9" would sort after "13"
  // and "100" before it. Text that holds no number counts as outdated.
  it.each([
    ['12', true],
    ['9', true],
    ['', true],
    ['thirteen', true],
    ['13', false],
    ['14', false],
    ['100', false],
  ])('version "%s" is told to update: %s', async (version, outdated) => {
    const member = await signIn(sb.url, DEMO_MEMBER.phone);
    // The version comes last so that it overrides the member's own, while the session stays valid.
    const headers = { ...member.headers(), 'X-App-Version': version };
    for (const path of ['/wallets/balance.json', '/notifications?page=1']) {
      const reply = await call(sb.url, 'GET', `/api/v1${path}`, headers);
      // Comparing with true turns a missing update_app into false, so one expectation serves both
      // outcomes.
      expect(reply.body.update_app === true, path).toBe(outdated);
    }
  });

  it('compares with the configured minimum, before the session is looked at', async () => {
    const strict = await fresh({ minAppVersion: 14 });
    try {
      // Sign-in itself is refused below the minimum, so the rejection is turned into null to be
      // checked.
      const member = await signIn(strict.sb.url, DEMO_MEMBER.phone).catch(() => null);
      expect(member).toBeNull();
      // Built by hand with a token that belongs to no session. Getting the update message instead
      // of "unauthorized" shows which check runs first.
      const stale = new Member(strict.sb.url, { mobile_number: DEMO_MEMBER.mobile } as never, 'none');
      expect((await stale.get('/settings.json')).body).toEqual({
        update_app: true,
        message: 'You need to update your application',
      });
    } finally {
      await strict.sb.close();
    }
  });
});
