import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from './demo';
import type { Sandbox } from './server';
import { call, fresh, signIn } from './test-client';

let sb: Sandbox;
afterEach(() => sb.close());

const register = async (deviceId: string): Promise<string> =>
  (await call(sb.url, 'POST', '/sandbox/push/register', {}, JSON.stringify({ device_id: deviceId }))).body
    .token;

/** Opens the event stream of a push token and collects the data of its events. */
async function listen(token: string) {
  const abort = new AbortController();
  const res = await fetch(`${sb.url}/sandbox/push/stream?token=${encodeURIComponent(token)}`, {
    signal: abort.signal,
  });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        const match = /^data: (.*)$/m.exec(buffer);
        if (match) {
          buffer = buffer.slice((match.index ?? 0) + match[0].length);
          return JSON.parse(match[1] ?? 'null');
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => abort.abort(),
  };
}

describe('push', () => {
  it('delivers a notification to the member’s registered device and lists it', async () => {
    ({ sb } = await fresh());
    const token = await register('phone-1');
    expect(await register('phone-1')).toBe(token);
    const member = await signIn(sb.url, DEMO_MEMBER.phone);
    expect((await member.patch('/users', { user: { fcm_token: token } })).body.status).toBe(true);

    const stream = await listen(token);
    try {
      expect(sb.push(DEMO_MEMBER.mobile, 'Your payout is on its way')).toMatchObject({ delivered: 1 });
      expect(await stream.next()).toEqual({ body: 'Your payout is on its way' });
    } finally {
      stream.close();
    }
    const [latest] = (await member.get('/notifications?page=1')).body;
    expect(latest).toMatchObject({ body: 'Your payout is on its way', time: expect.any(String) });
  });

  it('moves a device’s token to the member who signed in on it last', async () => {
    ({ sb } = await fresh());
    const token = await register('shared-phone');
    const first = await signIn(sb.url, DEMO_MEMBER.phone);
    await first.patch('/users', { user: { fcm_token: token } });
    const second = await signIn(sb.url, '+919876500099');
    await second.patch('/users', { user: { fcm_token: token } });
    const stream = await listen(token);
    try {
      expect(sb.push(DEMO_MEMBER.mobile, 'not for this phone any more').delivered).toBe(0);
      expect(sb.push('9876500099', 'for the new owner').delivered).toBe(1);
      expect(await stream.next()).toEqual({ body: 'for the new owner' });
    } finally {
      stream.close();
    }
  });

  it('refuses a push token it did not issue, and streams of unknown tokens', async () => {
    ({ sb } = await fresh());
    const member = await signIn(sb.url, DEMO_MEMBER.phone);
    expect((await member.patch('/users', { user: { fcm_token: 'made-up' } })).body.status).toBe(false);
    expect((await call(sb.url, 'GET', '/sandbox/push/stream?token=made-up')).status).toBe(404);
  });

  it('takes push commands only with the secret written for the command', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorix-admin-'));
    ({ sb } = await fresh({ adminFile: join(dir, 'admin.json') }));
    const admin = JSON.parse(readFileSync(join(dir, 'admin.json'), 'utf8'));
    expect(admin.url).toBe(sb.url);
    const body = JSON.stringify({ mobile_number: DEMO_MEMBER.mobile, body: 'Hello' });
    for (const secret of [undefined, 'guess', `${admin.secret}x`]) {
      const headers: Record<string, string> = secret ? { 'X-Sandbox-Admin': secret } : {};
      expect((await call(sb.url, 'POST', '/sandbox/admin/push', headers, body)).status).toBe(403);
    }
    const ok = await call(sb.url, 'POST', '/sandbox/admin/push', { 'X-Sandbox-Admin': admin.secret }, body);
    expect(ok.body).toMatchObject({ delivered: 0, notificationId: expect.any(Number) });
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
