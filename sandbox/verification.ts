import type { Clock } from './clock';
import type { Db } from './db';
import { HOUR_MS, type Limit, Limiter, waitText } from './limits';
import { hashToken, newSmsCode, newToken, sameSecret } from './secrets';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;
export const DAY_MS = 24 * HOUR_MS;

/** How many codes may be asked for and how many wrong codes tried, per hour. */
export interface VerificationLimits {
  /** Codes asked for one phone number and not used. */
  startsPerNumber: number;
  /** Codes asked for from one client (address) and not used. */
  startsPerClient: number;
  /** Wrong codes tried for one phone number. */
  wrongCodesPerNumber: number;
  /** Wrong codes tried from one client. */
  wrongCodesPerClient: number;
}

export const DEFAULT_LIMITS: VerificationLimits = {
  startsPerNumber: 5,
  startsPerClient: 20,
  wrongCodesPerNumber: 10,
  wrongCodesPerClient: 30,
};

/** Why a step was refused; with the time to wait when a limit refused it. */
export type Refused = { ok: false; error: string; retryAfterMs?: number };

export type Outcome<T> = { ok: true; value: T } | Refused;

const fail = (error: string, retryAfterMs?: number): Refused =>
  retryAfterMs === undefined ? { ok: false, error } : { ok: false, error, retryAfterMs };

const perHour = (bucket: string, max: number): Limit => ({ bucket, max, windowMs: HOUR_MS });
/** What a bucket counts: codes asked for, or wrong codes tried; by phone number or by client address. */
const bucketOf = (kind: 'start' | 'wrong', by: 'phone' | 'client', who: string) => `${kind}:${by}:${who}`;

/** Why an access token cannot sign in, or the phone number it was issued for. */
export type TokenUse = { ok: true; phone: string } | { ok: false; error: string };

/**
 * The phone-verification stand-in: an SMS code per request, then an access token that names the phone
 * and, from its first sign-in on, the device.
 */
export class PhoneVerifier {
  private readonly limiter: Limiter;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    /** A fixed code for every request, or null for a fresh random one each time. */
    private readonly fixedCode: string | null,
    /** Where the "SMS" goes: the server log. */
    private readonly sendSms: (line: string) => void,
    private readonly limits: VerificationLimits = DEFAULT_LIMITS,
    /** How long an access token signs in. */
    private readonly tokenLifetimeMs = 30 * DAY_MS,
  ) {
    this.limiter = new Limiter(db);
  }

  /** Sends a code to the phone; `client` is the asker's address, for the per-client limits. */
  start(phoneNumber: unknown, client: string): Outcome<{ request_id: string }> {
    if (typeof phoneNumber !== 'string' || !/^\+91\d{10}$/.test(phoneNumber)) {
      return fail('Enter the phone number as +91 followed by its 10 digits, like +919876543210.');
    }
    const phone = phoneNumber.slice(3);
    const now = this.clock.now().getTime();
    this.limiter.prune(now - HOUR_MS);
    this.db.prepare('DELETE FROM verifications WHERE expires_at <= ?').run(now);
    const byNumber = perHour(bucketOf('start', 'phone', phone), this.limits.startsPerNumber);
    const byClient = perHour(bucketOf('start', 'client', client), this.limits.startsPerClient);
    const refused = this.refusal(now, [
      [byNumber, (wait) => `Too many codes were asked for ${phoneNumber}; try again in ${wait}.`],
      [byClient, (wait) => `Too many codes were asked for from this connection; try again in ${wait}.`],
    ]);
    if (refused) return refused;
    const code = this.fixedCode ?? newSmsCode();
    const requestId = newToken(16);
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO verifications (request_id, phone, code_hash, expires_at) VALUES (?, ?, ?, ?)')
        .run(requestId, phone, hashToken(`${requestId}:${code}`), now + CODE_LIFETIME_MS);
      this.limiter.record([byNumber.bucket, byClient.bucket], now, requestId);
    })();
    this.sendSms(`SMS code for ${phoneNumber}: ${code}`);
    return { ok: true, value: { request_id: requestId } };
  }

  confirm(requestId: unknown, code: unknown, client: string): Outcome<{ token: string }> {
    if (typeof requestId !== 'string' || typeof code !== 'string') {
      return fail('Send the request_id and the code, both as text.');
    }
    const now = this.clock.now().getTime();
    const row = this.db.prepare('SELECT * FROM verifications WHERE request_id = ?').get(requestId) as
      | { phone: string; code_hash: string; attempts: number; expires_at: number; done: number }
      | undefined;
    if (!row || row.done || row.expires_at <= now) {
      return fail('This code has expired or was already used; ask for a new code.');
    }
    if (row.attempts >= MAX_ATTEMPTS) return fail('Too many wrong codes; ask for a new code.');
    // Checked before the code is compared, so that past the limit not even the right code is told apart.
    const byNumber = perHour(bucketOf('wrong', 'phone', row.phone), this.limits.wrongCodesPerNumber);
    const byClient = perHour(bucketOf('wrong', 'client', client), this.limits.wrongCodesPerClient);
    const locked = this.lockedOut(byNumber, byClient, now);
    if (locked) return locked;
    if (!sameSecret(hashToken(`${requestId}:${code.trim()}`), row.code_hash)) {
      this.db.transaction(() => {
        this.db
          .prepare('UPDATE verifications SET attempts = attempts + 1 WHERE request_id = ?')
          .run(requestId);
        this.limiter.record([byNumber.bucket, byClient.bucket], now);
      })();
      const lockedNow = this.lockedOut(byNumber, byClient, now);
      if (lockedNow) return { ...lockedNow, error: `That code is not right. ${lockedNow.error}` };
      const left = MAX_ATTEMPTS - row.attempts - 1;
      return fail(
        left > 0
          ? `That code is not right; ${left} ${left === 1 ? 'try' : 'tries'} left.`
          : 'Too many wrong codes; ask for a new code.',
      );
    }
    const token = newToken();
    this.db.transaction(() => {
      this.db.prepare('UPDATE verifications SET done = 1 WHERE request_id = ?').run(requestId);
      // a code used as meant no longer counts against the limits on asking
      this.limiter.forget(requestId);
      // whoever holds the phone has shown it: earlier slips on this number are forgiven, so a member who
      // mistyped a few times is not held up an hour. The connection's counts stay: a success on one's
      // own number must not buy more tries at someone else's.
      this.limiter.clear([bucketOf('start', 'phone', row.phone), bucketOf('wrong', 'phone', row.phone)]);
      // Expired tokens linger a while so that their sign-in can still say "expired".
      this.db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now - this.tokenLifetimeMs);
      this.db
        .prepare('INSERT INTO access_tokens (token_hash, phone, expires_at) VALUES (?, ?, ?)')
        .run(hashToken(token), row.phone, now + this.tokenLifetimeMs);
    })();
    return { ok: true, value: { token } };
  }

  private lockedOut(byNumber: Limit, byClient: Limit, now: number): Refused | null {
    return this.refusal(now, [
      [byNumber, (wait) => `Too many wrong codes were tried for this number; try again in ${wait}.`],
      [byClient, (wait) => `Too many wrong codes were tried from this connection; try again in ${wait}.`],
    ]);
  }

  /** The first limit, in order, that allows nothing more now, told in its own words with the wait. */
  private refusal(now: number, limits: Array<[Limit, (wait: string) => string]>): Refused | null {
    for (const [limit, say] of limits) {
      const wait = this.limiter.wait([limit], now);
      if (wait > 0) return fail(say(waitText(wait)), wait);
    }
    return null;
  }

  private tokenRow(token: string) {
    return this.db
      .prepare('SELECT phone, expires_at, device_id FROM access_tokens WHERE token_hash = ?')
      .get(hashToken(token)) as { phone: string; expires_at: number; device_id: string | null } | undefined;
  }

  /**
   * The 10-digit number an access token was issued for, when it may sign in on this device: the first
   * device to sign in with a token keeps it.
   */
  useOn(token: string, deviceId: string): TokenUse {
    const row = this.tokenRow(token);
    if (!row) return { ok: false, error: 'is not valid; verify your phone number again' };
    if (row.expires_at <= this.clock.now().getTime())
      return { ok: false, error: 'has expired; verify your phone number again' };
    if (row.device_id === null) {
      // the first sign-in binds it; of two at once, the one that writes first wins
      this.db
        .prepare('UPDATE access_tokens SET device_id = ? WHERE token_hash = ? AND device_id IS NULL')
        .run(deviceId, hashToken(token));
    }
    const owner = row.device_id ?? this.tokenRow(token)?.device_id;
    if (owner !== deviceId) {
      return { ok: false, error: 'belongs to another device; verify your phone number on this one' };
    }
    return { ok: true, phone: row.phone };
  }

  isValid(token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const row = this.tokenRow(token);
    return row !== undefined && row.expires_at > this.clock.now().getTime();
  }
}
