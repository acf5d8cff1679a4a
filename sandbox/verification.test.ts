/*
 * Tests phone verification over HTTP: start gives a request_id, confirm trades it and the code for
 * an access token, and check tells whether that token still holds. The sandbox's clock moves only
 * when a test advances it, so lifetimes and waiting times can be checked exactly. The second half
 * covers the hourly limits, counted both by phone number and by connection; as all requests come
 * from one connection, its count adds up across numbers. Tests that need smaller limits start a
 * second sandbox and close it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from './clock';
import { DEMO_MEMBER, DEMO_SMS_CODE } from './demo';
import type { Sandbox } from './server';
import { call, fresh, verify } from './test-client';

let sb: Sandbox;
let clock: ManualClock;
// The limits count what happened in the past hour on a standing clock, so a shared sandbox would
// let one test's codes use up the next one's allowance.
beforeEach(async () => {
  ({ sb, clock } = await fresh());
});
afterEach(() => sb.close());

const post = (path: string, body: unknown) =>
  call(sb.url, 'POST', `/sandbox/verification/${path}`, {}, JSON.stringify(body));
/**
 * A refused start has no request_id, so this then yields undefined despite the cast;
 * JSON.stringify drops the field and a following confirm is refused for its missing text.
 */
const start = async () =>
  (await post('start', { phone_number: DEMO_MEMBER.phone })).body.request_id as string;

describe('phone verification', () => {
  // Only +91 and exactly ten digits, as a string, pass. The rows break that with no prefix, nine
  // digits, eleven digits, another country code, a space, a number and null.
  it.each([
    '9876543210',
    '+91987654321',
    '+9198765432100',
    '+449876543210',
    '+91 9876543210',
    919876543210,
    null,
  ])('refuses the phone number %j', async (phone_number) => {
    const reply = await post('start', { phone_number });
    expect(reply).toEqual({ status: 400, body: { error: expect.stringContaining('+91') } });
  });

  it('gives up a request after five wrong codes, even if the sixth is right', async () => {
    const request_id = await start();
    for (let i = 0; i < 5; i++) {
      expect((await post('confirm', { request_id, code: '000000' })).status).toBe(400);
    }
    // The request has used its five attempts, which confirm checks before comparing codes. The
    // number's own limit of ten wrong codes is not reached, so this refusal is the request's
    // alone.
    const reply = await post('confirm', { request_id, code: DEMO_SMS_CODE });
    expect(reply).toEqual({ status: 400, body: { error: expect.stringMatching(/new code/) } });
  });

  it('lets a code lapse after ten minutes and be used only once', async () => {
    const late = await start();
    // Lands exactly on the expiry time, which already counts as expired because confirm refuses
    // when expires_at <= now.
    clock.advance(10 * 60 * 1000);
    expect((await post('confirm', { request_id: late, code: DEMO_SMS_CODE })).status).toBe(400);
    const once = await start();
    expect((await post('confirm', { request_id: once, code: DEMO_SMS_CODE })).status).toBe(200);
    expect((await post('confirm', { request_id: once, code: DEMO_SMS_CODE })).status).toBe(400);
  });

  it('keeps an access token valid for thirty days', async () => {
    const token = await verify(sb.url, DEMO_MEMBER.phone);
    expect((await post('check', { token })).body).toEqual({ valid: true });
    expect((await post('check', { token: `${token}x` })).body).toEqual({ valid: false });
    // One second short of thirty days the token holds; the two seconds added next put the clock
    // one second past its end.
    clock.advance(30 * 24 * 60 * 60 * 1000 - 1000);
    expect((await post('check', { token })).body).toEqual({ valid: true });
    clock.advance(2000);
    expect((await post('check', { token })).body).toEqual({ valid: false });
  });
});

describe('limits on asking for codes and trying them', () => {
  const startFor = (phone_number: string) => post('start', { phone_number });
  const HOUR = 60 * 60 * 1000;

  it('refuses a sixth unused code for a number within the hour, saying how long to wait', async () => {
    for (let i = 0; i < 5; i++) expect((await startFor(DEMO_MEMBER.phone)).status).toBe(200);
    // The five codes were asked for at the same moment, so 60 - 20 = 40 minutes remain until they
    // stop counting.
    clock.advance(20 * 60 * 1000);
    const refused = await call(
      sb.url,
      'POST',
      '/sandbox/verification/start',
      {},
      JSON.stringify({ phone_number: DEMO_MEMBER.phone }),
    );
    expect(refused).toEqual({
      status: 429,
      body: { error: `Too many codes were asked for ${DEMO_MEMBER.phone}; try again in 40 minutes.` },
    });
    // Asks again with plain fetch because call() does not return headers. The refused request
    // before it was not recorded, so the wait is still 40 minutes, given here in seconds.
    const res = await fetch(`${sb.url}/sandbox/verification/start`, {
      method: 'POST',
      body: JSON.stringify({ phone_number: DEMO_MEMBER.phone }),
    });
    expect(res.headers.get('retry-after')).toBe(String(40 * 60));
    // another number is not held up, and this one is free again once the first code's hour has passed
    expect((await startFor('+919876500099')).status).toBe(200);
    clock.advance(40 * 60 * 1000);
    expect((await startFor(DEMO_MEMBER.phone)).status).toBe(200);
  });

  it('does not count codes that were used, so a member may sign in as often as they like', async () => {
    // Twelve is well past the five unused codes a number may have. No expect is needed, since
    // verify throws if it gets no token, as it would after a refused start.
    for (let i = 0; i < 12; i++) await verify(sb.url, DEMO_MEMBER.phone);
  });

  it('limits the unused codes asked for from one connection, whatever the numbers', async () => {
    const strict = await fresh({ verificationLimits: { startsPerClient: 3 } });
    // The afterEach hook closes only the shared sandbox, so this one must be closed here even when
    // an expectation fails.
    try {
      const ask = (n: number) =>
        call(
          strict.sb.url,
          'POST',
          '/sandbox/verification/start',
          {},
          JSON.stringify({ phone_number: `+91900000000${n}` }),
        );
      for (let n = 0; n < 3; n++) expect((await ask(n)).status).toBe(200);
      expect(await ask(3)).toEqual({
        status: 429,
        body: { error: 'Too many codes were asked for from this connection; try again in 60 minutes.' },
      });
    } finally {
      await strict.sb.close();
    }
  });

  it('stops taking codes for a number after ten wrong ones within the hour, the right one included', async () => {
    const wrong = async (request_id: string) => (await post('confirm', { request_id, code: '000000' })).body;
    // Four wrong tries on each of two codes make eight for the number while staying below the five
    // that would end a single request.
    for (let i = 0; i < 2; i++) {
      const request_id = await start();
      for (let k = 0; k < 4; k++) await wrong(request_id);
    }
    const last = await start();
    expect(await wrong(last)).toEqual({ error: 'That code is not right; 4 tries left.' });
    // This is the tenth wrong code. It is judged and recorded first, and the limit is then checked
    // again, so the reply carries both the verdict and the wait.
    expect(await wrong(last)).toEqual({
      error:
        'That code is not right. Too many wrong codes were tried for this number; try again in 60 minutes.',
    });
    // Within this test the name hides the imported fresh function. It is the fourth code asked
    // for, still within the five allowed, so only the limit on wrong codes can refuse it.
    const fresh = await start();
    expect(await post('confirm', { request_id: fresh, code: DEMO_SMS_CODE })).toEqual({
      status: 429,
      body: { error: 'Too many wrong codes were tried for this number; try again in 60 minutes.' },
    });
    clock.advance(HOUR);
    // Needs a new code as well as the hour's wait, because the earlier ones lapsed after ten
    // minutes.
    expect((await post('confirm', { request_id: await start(), code: DEMO_SMS_CODE })).status).toBe(200);
  });

  it('forgives earlier unused codes and wrong ones on the number once it is verified', async () => {
    const strict = await fresh({ verificationLimits: { startsPerNumber: 3, wrongCodesPerNumber: 3 } });
    try {
      const post2 = (path: string, body: unknown) =>
        call(strict.sb.url, 'POST', `/sandbox/verification/${path}`, {}, JSON.stringify(body));
      const ask = async () => (await post2('start', { phone_number: DEMO_MEMBER.phone })).body.request_id;
      await ask();
      const slipped = await ask();
      expect((await post2('confirm', { request_id: slipped, code: '000000' })).status).toBe(400);
      expect((await post2('confirm', { request_id: slipped, code: '000001' })).status).toBe(400);
      // Succeeds as the third code with two slips on record, one below each limit of three, and
      // clears both counts for the number.
      expect((await post2('confirm', { request_id: await ask(), code: DEMO_SMS_CODE })).status).toBe(200);
      // three more codes and two more slips fit again
      for (let i = 0; i < 3; i++) {
        const request_id = await ask();
        // A refused start would give undefined here. Had the two earlier unused codes still
        // counted, the second round would already be refused.
        expect(request_id).toEqual(expect.any(String));
        if (i < 2) expect((await post2('confirm', { request_id, code: '000000' })).status).toBe(400);
      }
    } finally {
      await strict.sb.close();
    }
  });

  describe('when one connection verifies its own number between tries at others', () => {
    // Pads to ten digits after +91, so victim(7) is +919000000007.
    const victim = (n: number) => `+9190000${String(n).padStart(5, '0')}`;
    const own: number[] = [];
    // Success clears the counts of the member's own number and takes back that one code, but must
    // leave the connection's wrong codes and the codes asked for other numbers standing.
    const ownSignIn = async () => {
      const { request_id } = (await startFor(DEMO_MEMBER.phone)).body;
      own.push((await post('confirm', { request_id, code: DEMO_SMS_CODE })).status);
    };

    beforeEach(() => {
      own.length = 0;
    });

    it('still stops its wrong codes at the hourly limit of 30', async () => {
      const errors: string[] = [];
      // five tries per code, each code for another number, so no per-number limit is reached
      for (let n = 0; n < 7; n++) {
        const { request_id } = (await startFor(victim(n))).body;
        // Six numbers take five tries each, and the 31st try falls on the seventh number, where
        // the loop stops.
        for (let i = 0; i < 5 && errors.length < 31; i++) {
          errors.push((await post('confirm', { request_id, code: '000000' })).body.error);
          await ownSignIn();
        }
      }
      // thirty codes are judged (the last says the limit is reached); the 31st is refused unjudged
      const unjudged = (e: string) => e.startsWith('Too many wrong codes were tried');
      // The longer prefix matters: a fifth wrong try on one code answers "Too many wrong codes;
      // ask for a new code.", which is still a judged try.
      expect(errors.slice(0, 30).filter(unjudged)).toEqual([]);
      expect(errors[29]).toMatch(
        /^That code is not right\. Too many wrong codes were tried from this connection/,
      );
      // Only 29 are expected to succeed, because the 30th sign-in follows the 30th wrong code and
      // the connection is locked by then.
      expect(own.slice(0, 29)).toEqual(Array(29).fill(200));
      expect(errors[30]).toMatch(/^Too many wrong codes were tried from this connection/);
    });

    it('still stops its unused codes at the hourly limit of 20', async () => {
      const statuses: number[] = [];
      for (let n = 0; n < 21; n++) {
        statuses.push((await startFor(victim(n))).status);
        await ownSignIn();
      }
      expect(statuses).toEqual([...Array(20).fill(200), 429]);
      // The 20th code for another number fills the connection's allowance, so the sign-in right
      // after it can no longer get a code of its own; the 19 before it could.
      expect(own.slice(0, 19)).toEqual(Array(19).fill(200));
    });
  });

  it('limits the wrong codes tried from one connection across numbers', async () => {
    const strict = await fresh({ verificationLimits: { wrongCodesPerClient: 2 } });
    try {
      const post2 = (path: string, body: unknown) =>
        call(strict.sb.url, 'POST', `/sandbox/verification/${path}`, {}, JSON.stringify(body));
      for (const phone_number of ['+919000000001', '+919000000002']) {
        const { request_id } = (await post2('start', { phone_number })).body;
        // The two replies differ: the first is a plain wrong code, while the second reaches the
        // limit of two, so the check asks only that neither succeeds.
        expect((await post2('confirm', { request_id, code: '000000' })).status).not.toBe(200);
      }
      const { request_id } = (await post2('start', { phone_number: '+919000000003' })).body;
      // The third number has no wrong codes of its own, so the right code is refused purely on the
      // connection's count.
      expect(await post2('confirm', { request_id, code: DEMO_SMS_CODE })).toEqual({
        status: 429,
        body: { error: 'Too many wrong codes were tried from this connection; try again in 60 minutes.' },
      });
    } finally {
      await strict.sb.close();
    }
  });
});
