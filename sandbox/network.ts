import type { LevelCount, Member, Sponsor } from '../src/api/records';
import { findUser, type UserRow, userByReferId } from './accounts';
import { amountSetting } from './content';
import type { Db } from './db';
import { addCredit, PAGE_SIZE } from './ledger';

export const LEVELS = 10;

// Members of a downline by depth, down to a given level.
const DOWNLINE = `
  WITH RECURSIVE down(id, depth) AS (
    SELECT id, 1 FROM users WHERE sponsor_user_id = ?
    UNION ALL
    SELECT u.id, down.depth + 1 FROM users u JOIN down ON u.sponsor_user_id = down.id WHERE down.depth < ?
  )`;

const MEMBER_COLUMNS = 'u.id, u.name, u.refer_id, u.email, u.mobile_number';
/** What MEMBER_COLUMNS selects, as the users table holds it. */
type MemberRow = Pick<UserRow, 'id' | 'name' | 'refer_id' | 'email' | 'mobile_number'>;

/** The number of members on each of the ten levels, level 1 first. */
export function levelCounts(db: Db, userId: number): LevelCount[] {
  const rows = db
    .prepare(`${DOWNLINE} SELECT depth, count(*) AS n FROM down GROUP BY depth`)
    .all(userId, LEVELS) as { depth: number; n: number }[];
  return Array.from({ length: LEVELS }, (_, i) => ({ users: rows.find((r) => r.depth === i + 1)?.n ?? 0 }));
}

/** One page of the members on a level, in the order they joined. */
export function levelPage(db: Db, userId: number, level: number, page: number): Member[] {
  return db
    .prepare(
      `${DOWNLINE} SELECT ${MEMBER_COLUMNS} FROM down JOIN users u ON u.id = down.id
       WHERE down.depth = ? ORDER BY u.id LIMIT ? OFFSET ?`,
    )
    .all(userId, level, level, PAGE_SIZE, (page - 1) * PAGE_SIZE) as MemberRow[];
}

/** The members whom a member sponsored directly. */
export const firstLevel = (db: Db, userId: number): Member[] =>
  db
    .prepare(`SELECT ${MEMBER_COLUMNS} FROM users u WHERE u.sponsor_user_id = ? ORDER BY u.id`)
    .all(userId) as MemberRow[];

/** The sponsors above a member, nearest first, at most ten. */
export function upline(db: Db, userId: number, levels = LEVELS): UserRow[] {
  return db
    .prepare(
      `WITH RECURSIVE up(id, n) AS (
         SELECT sponsor_user_id, 1 FROM users WHERE id = ? AND sponsor_user_id IS NOT NULL
         UNION ALL
         SELECT u.sponsor_user_id, up.n + 1 FROM up JOIN users u ON u.id = up.id
         WHERE u.sponsor_user_id IS NOT NULL AND up.n < ?
       )
       SELECT users.* FROM up JOIN users ON users.id = up.id ORDER BY up.n`,
    )
    .all(userId, levels) as UserRow[];
}

export const toSponsor = (u: UserRow): Sponsor => ({
  name: u.name,
  sponsor_id: u.refer_id,
  mobile_number: u.mobile_number,
});

/** How many levels `memberId` is below `rootId` (0 for the root itself); null when not below it. */
export function depthBelow(db: Db, rootId: number, memberId: number): number | null {
  if (rootId === memberId) return 0;
  // joining never makes a circle, so the walk up ends at the top of the tree
  const row = db
    .prepare(
      `WITH RECURSIVE up(id, n) AS (
         SELECT sponsor_user_id, 1 FROM users WHERE id = ?
         UNION ALL
         SELECT u.sponsor_user_id, up.n + 1 FROM up JOIN users u ON u.id = up.id
       )
       SELECT n FROM up WHERE id = ? LIMIT 1`,
    )
    .get(memberId, rootId) as { n: number } | undefined;
  return row?.n ?? null;
}

/** Whether `memberId` is somewhere below `rootId`, at any depth. */
export const isBelow = (db: Db, rootId: number, memberId: number): boolean =>
  rootId !== memberId && depthBelow(db, rootId, memberId) !== null;

export type JoinResult = { ok: true; sponsor: UserRow; already: boolean } | { ok: false; message: string };

/**
 * Joins a member under the sponsor with the given referral ID. The sponsor earns a pending referral
 * income and every further sponsor up to the tenth level a pending bonus. A member who has joined
 * already is accepted as they are: the sponsor stays, whatever is typed, and nobody is paid again.
 */
export function join(db: Db, member: UserRow, name: string, referId: string, at: Date): JoinResult {
  if (member.sponsor_user_id !== null) {
    // The app sends a member back to joining after a payout; CONTINUE then only lets them back in.
    const current = findUser(db, member.sponsor_user_id);
    if (current) return { ok: true, sponsor: current, already: true };
  }
  const fullName = name.trim().replace(/\s+/g, ' ');
  if (fullName === '') return { ok: false, message: 'Please enter your full name.' };
  if (fullName.length > 100) return { ok: false, message: 'Please enter a name of at most 100 characters.' };
  const wanted = referId.trim().toUpperCase();
  if (wanted === '') return { ok: false, message: 'Please enter the refer ID of your sponsor.' };
  if (wanted === member.refer_id) {
    return {
      ok: false,
      message: 'That is your own refer ID; enter the refer ID of the member who invited you.',
    };
  }
  const sponsor = userByReferId(db, wanted);
  if (!sponsor)
    return { ok: false, message: `No member has the refer ID ${wanted}; check it with your sponsor.` };
  // Joining under someone already below you would make the network a circle.
  if (isBelow(db, member.id, sponsor.id)) {
    return {
      ok: false,
      message: `${wanted} is in your own network; you can join only under a member above it.`,
    };
  }
  db.transaction(() => {
    db.prepare('UPDATE users SET name = ?, sponsor_user_id = ? WHERE id = ?').run(
      fullName,
      sponsor.id,
      member.id,
    );
    const own = amountSetting(db, 'refer_amount');
    if (own > 0)
      addCredit(db, {
        userId: sponsor.id,
        category: 0,
        amount: own,
        status: 'pending',
        owner: true,
        fromUserId: member.id,
        at,
      });
    const bonus = amountSetting(db, 'refer_bonus_amount');
    if (bonus > 0) {
      for (const above of upline(db, sponsor.id, LEVELS - 1)) {
        addCredit(db, {
          userId: above.id,
          category: 0,
          amount: bonus,
          status: 'pending',
          owner: false,
          fromUserId: member.id,
          at,
        });
      }
    }
  })();
  return { ok: true, sponsor, already: false };
}
