import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from './clock';
import { DEMO_MEMBER, DEMO_SMS_CODE } from './demo';
import type { Sandbox } from './server';
import { call, fresh, verify } from './test-client';

let sb: Sandbox;
let clock: ManualClock;
beforeEach(async () => {
  ({ sb, clock } = await fresh());
});
afterEach(() => sb.close());

const post = (path: string, body: unknown) =>
  call(sb.url, 'POST', `/sandbox/verification/${path}`, {}, JSON.stringify(body));
const start = async () =>
  (await post('start', { phone_number: DEMO_MEMBER.phone })).body.request_id as string;

describe('phone verification', () => {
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
    const reply = await post('confirm', { request_id, code: DEMO_SMS_CODE });
    expect(reply).toEqual({ status: 400, body: { error: expect.stringMatching(/new code/) } });
  });

  it('lets a code lapse after ten minutes and be used only once', async () => {
    const late = await start();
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
    clock.advance(30 * 24 * 60 * 60 * 1000 - 1000);
    expect((await post('check', { token })).body).toEqual({ valid: true });
    clock.advance(2000);
    expect((await post('check', { token })).body).toEqual({ valid: false });
  });
});
