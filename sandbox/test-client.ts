// Drives a running sandbox over HTTP the way the app does, for the sandbox's own tests.

import type { User } from '../src/api/records';
import { type ManualClock, manualClock } from './clock';
import { DEMO_SMS_CODE } from './demo';
import { type Sandbox, type SandboxOptions, startSandbox } from './server';

/** A fixed moment: 22 June 2025, 10:00 in India. */
export const NOW = '2025-06-22T04:30:00Z';

/** What the sandbox answered: the HTTP status and the parsed body. */
export interface SandboxResponse {
  status: number;
  // Replies are checked field by field in the tests; their shape is what is under test.
  // biome-ignore lint/suspicious/noExplicitAny: see above
  body: any;
}

export async function call(
  url: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<SandboxResponse> {
  const res = await fetch(url + path, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body,
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {}
  return { status: res.status, body: parsed };
}

/** A fresh sandbox on a free port with an in-memory database and a clock that stands still. */
export async function fresh(options: SandboxOptions = {}): Promise<{ sb: Sandbox; clock: ManualClock }> {
  const clock = manualClock(NOW);
  const sb = await startSandbox({ port: 0, db: ':memory:', staticDir: null, quiet: true, clock, ...options });
  return { sb, clock };
}

/** Verifies a phone number with the stand-in and answers the access token. */
export async function verify(url: string, phone: string): Promise<string> {
  const started = await call(
    url,
    'POST',
    '/sandbox/verification/start',
    {},
    JSON.stringify({ phone_number: phone }),
  );
  const confirmed = await call(
    url,
    'POST',
    '/sandbox/verification/confirm',
    {},
    JSON.stringify({ request_id: started.body.request_id, code: DEMO_SMS_CODE }),
  );
  if (typeof confirmed.body.token !== 'string')
    throw new Error(`verification failed: ${JSON.stringify(confirmed)}`);
  return confirmed.body.token;
}

/** A signed-in member's view of the service, with the headers the app sends. */
export class Member {
  constructor(
    readonly url: string,
    readonly user: User,
    readonly token: string,
    private readonly version = '13',
  ) {}

  headers(): Record<string, string> {
    return {
      'X-App-Version': this.version,
      'X-User-Token': this.token,
      'X-User-Mobile': this.user.mobile_number,
    };
  }

  get(path: string): Promise<SandboxResponse> {
    return call(this.url, 'GET', `/api/v1${path}`, this.headers());
  }

  post(path: string, body: unknown = {}): Promise<SandboxResponse> {
    return call(this.url, 'POST', `/api/v1${path}`, this.headers(), JSON.stringify(body));
  }

  patch(path: string, body: unknown): Promise<SandboxResponse> {
    return call(this.url, 'PATCH', `/api/v1${path}`, this.headers(), JSON.stringify(body));
  }
}

export async function signInReply(
  url: string,
  accessToken: string,
  deviceId: string,
): Promise<SandboxResponse> {
  return call(
    url,
    'POST',
    '/api/v1/users',
    { 'X-App-Version': '13' },
    JSON.stringify({ user: { access_token: accessToken, device_id: deviceId } }),
  );
}

/** Verifies the phone and signs in on a device. */
export async function signIn(url: string, phone: string, deviceId = 'phone-1'): Promise<Member> {
  const reply = await signInReply(url, await verify(url, phone), deviceId);
  if (typeof reply.body.authentication_token !== 'string')
    throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
  return new Member(url, reply.body as User, reply.body.authentication_token);
}
