import type { Clock } from './clock';
import type { Db } from './db';
import { hashToken, newSmsCode, newToken, sameSecret } from './secrets';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const ACCESS_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

const fail = <T>(error: string): Outcome<T> => ({ ok: false, error });

/** The phone-verification stand-in: an SMS code per request, then an access token that names the phone. */
export class PhoneVerifier {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    /** A fixed code for every request, or null for a fresh random one each time. */
    private readonly fixedCode: string | null,
    /** Where the "SMS" goes: the server log. */
    private readonly sendSms: (line: string) => void,
  ) {}

  start(phoneNumber: unknown): Outcome<{ request_id: string }> {
    if (typeof phoneNumber !== 'string' || !/^\+91\d{10}$/.test(phoneNumber)) {
      return fail('Enter the phone number as +91 followed by its 10 digits, like +919876543210.');
    }
    const code = this.fixedCode ?? newSmsCode();
    const requestId = newToken(16);
    const now = this.clock.now().getTime();
    this.db.prepare('DELETE FROM verifications WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO verifications (request_id, phone, code_hash, expires_at) VALUES (?, ?, ?, ?)')
      .run(requestId, phoneNumber.slice(3), hashToken(`${requestId}:${code}`), now + CODE_LIFETIME_MS);
    this.sendSms(`SMS code for ${phoneNumber}: ${code}`);
    return { ok: true, value: { request_id: requestId } };
  }

  confirm(requestId: unknown, code: unknown): Outcome<{ token: string }> {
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
    if (!sameSecret(hashToken(`${requestId}:${code.trim()}`), row.code_hash)) {
      const left = MAX_ATTEMPTS - row.attempts - 1;
      this.db.prepare('UPDATE verifications SET attempts = attempts + 1 WHERE request_id = ?').run(requestId);
      return fail(
        left > 0
          ? `That code is not right; ${left} ${left === 1 ? 'try' : 'tries'} left.`
          : 'Too many wrong codes; ask for a new code.',
      );
    }
    const token = newToken();
    this.db.transaction(() => {
      this.db.prepare('UPDATE verifications SET done = 1 WHERE request_id = ?').run(requestId);
      // Expired tokens linger a while so that their sign-in can still say "expired".
      this.db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now - ACCESS_TOKEN_LIFETIME_MS);
      this.db
        .prepare('INSERT INTO access_tokens (token_hash, phone, expires_at) VALUES (?, ?, ?)')
        .run(hashToken(token), row.phone, now + ACCESS_TOKEN_LIFETIME_MS);
    })();
    return { ok: true, value: { token } };
  }

  /** The 10-digit number an access token was issued for, or why it cannot be used. */
  phoneOf(token: string): Outcome<string> {
    const row = this.db
      .prepare('SELECT phone, expires_at FROM access_tokens WHERE token_hash = ?')
      .get(hashToken(token)) as { phone: string; expires_at: number } | undefined;
    if (!row) return fail('is not valid; verify your phone number again');
    if (row.expires_at <= this.clock.now().getTime())
      return fail('has expired; verify your phone number again');
    return { ok: true, value: row.phone };
  }

  isValid(token: unknown): boolean {
    return typeof token === 'string' && this.phoneOf(token).ok;
  }
}
