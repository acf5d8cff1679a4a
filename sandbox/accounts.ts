import type { User } from '../src/api/records';
import type { Db } from './db';
import { hashToken, newToken } from './secrets';

/** A member as the users table holds them. */
export interface UserRow {
  id: number;
  mobile_number: string;
  name: string | null;
  email: string | null;
  refer_id: string;
  sponsor_user_id: number | null;
  boost: number;
  country: string | null;
  state: string | null;
  city: string | null;
  address: string | null;
  dob: string | null;
  fcm_token: string | null;
  created_at: string;
}

/** Referral IDs follow the account number, so they are short and never collide. */
export const referIdFor = (id: number): string => `VX${100000 + id}`;

// Sessions kept per device, so that overlapping sign-ins on one phone do not sign each other out.
const SESSIONS_PER_DEVICE = 5;

export const findUser = (db: Db, id: number): UserRow | undefined =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

export const userByMobile = (db: Db, mobile: string): UserRow | undefined =>
  db.prepare('SELECT * FROM users WHERE mobile_number = ?').get(mobile) as UserRow | undefined;

export const userByReferId = (db: Db, referId: string): UserRow | undefined =>
  db.prepare('SELECT * FROM users WHERE refer_id = ?').get(referId) as UserRow | undefined;

/** The size of a member's whole downline, every depth. */
export function chainCount(db: Db, userId: number): number {
  const row = db
    .prepare(
      `WITH RECURSIVE down(id) AS (
         SELECT id FROM users WHERE sponsor_user_id = ?
         UNION
         SELECT u.id FROM users u JOIN down ON u.sponsor_user_id = down.id
       )
       SELECT count(*) AS n FROM down`,
    )
    .get(userId) as { n: number };
  return row.n;
}

/** The account record sent to the member. */
export function toUser(db: Db, row: UserRow): User {
  const sponsor = row.sponsor_user_id === null ? undefined : findUser(db, row.sponsor_user_id);
  return {
    id: row.id,
    name: row.name,
    mobile_number: row.mobile_number,
    email: row.email,
    refer_id: row.refer_id,
    sponsor_id: sponsor?.refer_id ?? null,
    chain_count: chainCount(db, row.id),
    boost: row.boost !== 0,
    country: row.country,
    state: row.state,
    city: row.city,
    address: row.address,
    dob: row.dob,
  };
}

/** A new member with nothing but a verified mobile number and a referral ID of their own. */
export function createUser(db: Db, mobile: string, now: Date): UserRow {
  return db.transaction(() => {
    const { next } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM users').get() as {
      next: number;
    };
    db.prepare('INSERT INTO users (id, mobile_number, refer_id, created_at) VALUES (?, ?, ?, ?)').run(
      next,
      mobile,
      referIdFor(next),
      now.toISOString(),
    );
    return findUser(db, next) as UserRow;
  })();
}

/**
 * Opens a session for a member on a device and returns its token. Signing in on another device ends the
 * sessions of every other device; sessions opened before `expiredBefore` are dropped on the way.
 */
export function openSession(
  db: Db,
  userId: number,
  deviceId: string,
  now: Date,
  expiredBefore: Date,
): string {
  const token = newToken();
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE created_at <= ?').run(expiredBefore.toISOString());
    db.prepare('DELETE FROM sessions WHERE user_id = ? AND device_id <> ?').run(userId, deviceId);
    db.prepare('INSERT INTO sessions (token_hash, user_id, device_id, created_at) VALUES (?, ?, ?, ?)').run(
      hashToken(token),
      userId,
      deviceId,
      now.toISOString(),
    );
    db.prepare(
      `DELETE FROM sessions WHERE user_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?
       )`,
    ).run(userId, userId, SESSIONS_PER_DEVICE);
  })();
  return token;
}

/**
 * The member whose session the token opened, when the mobile number is theirs too and the session was
 * opened after `expiredBefore`.
 */
export function sessionUser(db: Db, token: string, mobile: string, expiredBefore: Date): UserRow | undefined {
  return db
    .prepare(
      `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ? AND users.mobile_number = ? AND sessions.created_at > ?`,
    )
    .get(hashToken(token), mobile, expiredBefore.toISOString()) as UserRow | undefined;
}

/** The device a session was opened on, and when; for a session token that exists. */
export function sessionDevice(db: Db, token: string): { deviceId: string; openedAt: Date } | undefined {
  const row = db
    .prepare('SELECT device_id, created_at FROM sessions WHERE token_hash = ?')
    .get(hashToken(token)) as { device_id: string; created_at: string } | undefined;
  return row ? { deviceId: row.device_id, openedAt: new Date(row.created_at) } : undefined;
}
