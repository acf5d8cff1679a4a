/*
 * Keeps income and payouts as rows of one `ledger` table and works out balances, history and
 * totals from them on each call. Amounts are stored in paise without a sign; `direction` tells
 * whether a row adds or takes away. History and totals pass amounts through `rupees` on the way
 * out, while `balance` returns plain paise. The day stored with a row comes from `serviceDay`, and
 * the daily count of views relies on it.
 */
import type { IncomeCategory, IncomeSummary, LedgerEntry } from '../src/api/records';
import { displayTime, serviceDay } from './clock';
import type { Db } from './db';
import { rupees } from './money';

export const PAGE_SIZE = 20;

export type Payout = 'recharge' | 'paytm' | 'bank';
export type CreditStatus = 'pending' | 'approved';

/**
 * A status without an entry here is shown in the history as it is stored.
 */
const STATUS_LABEL: Record<string, string> = {
  pending: 'Pending',
  approved: 'Approved',
  paid: 'Paid',
  rejected: 'Rejected',
};
const PAYOUT_LABEL: Record<Payout, string> = { recharge: 'Recharge', paytm: 'Paytm', bank: 'Bank' };

export interface Credit {
  userId: number;
  category: IncomeCategory;
  amount: number;
  status: CreditStatus;
  /** false: bonus income that came through `fromUserId`. */
  owner: boolean;
  fromUserId?: number | null;
  at: Date;
}

/**
 * Inserts without looking for an earlier credit, so a caller that must pay once needs its own
 * guard in the same transaction, as `completeTask` does with `task_completions`.
 */
export function addCredit(db: Db, c: Credit): void {
  db.prepare(
    `INSERT INTO ledger (user_id, direction, category, amount, status, owner, from_user_id, day, created_at)
     VALUES (?, 'credit', ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.userId,
    c.category,
    c.amount,
    c.status,
    c.owner ? 1 : 0,
    c.fromUserId ?? null,
    serviceDay(c.at),
    c.at.toISOString(),
  );
}

export interface Debit {
  userId: number;
  payout: Payout;
  amount: number;
  status: 'pending' | 'paid' | 'rejected';
  details: unknown;
  at: Date;
}

/**
 * Does not compare the amount with the balance; that is left to the caller. The amount must be
 * positive, because `balance` negates it. `owner` is fixed at 1, so the history names no other
 * member for a payout.
 */
export function addDebit(db: Db, d: Debit): void {
  db.prepare(
    `INSERT INTO ledger (user_id, direction, payout, amount, status, owner, day, created_at, details)
     VALUES (?, 'debit', ?, ?, ?, 1, ?, ?, ?)`,
  ).run(
    d.userId,
    d.payout,
    d.amount,
    d.status,
    serviceDay(d.at),
    d.at.toISOString(),
    JSON.stringify(d.details),
  );
}

/** Approved income less every payout that is not rejected; a pending payout holds its money. */
export function balance(db: Db, userId: number): number {
  // With an approved credit of 500, a pending credit of 200, a pending debit of 100 and a rejected
  // debit of 50, the result is 400. SUM over no rows is NULL, hence the outer COALESCE to 0.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(CASE
         WHEN direction = 'credit' AND status = 'approved' THEN amount
         WHEN direction = 'debit' AND status IN ('pending', 'paid') THEN -amount
         ELSE 0 END), 0) AS paise
       FROM ledger WHERE user_id = ?`,
    )
    .get(userId) as { paise: number };
  return row.paise;
}

interface LedgerRow {
  category: number | null;
  payout: Payout | null;
  amount: number;
  status: string;
  owner: number;
  created_at: string;
  from_name: string | null;
}

/** One page of the credit or debit history, newest first. */
export function historyPage(
  db: Db,
  userId: number,
  direction: 'credit' | 'debit',
  page: number,
): LedgerEntry[] {
  // Pages count from 1: page 3 skips 40 rows. The id breaks ties between rows of the same instant,
  // so that their order stays fixed from one page to the next.
  const rows = db
    .prepare(
      `SELECT l.category, l.payout, l.amount, l.status, l.owner, l.created_at, f.name AS from_name
       FROM ledger l LEFT JOIN users f ON f.id = l.from_user_id
       WHERE l.user_id = ? AND l.direction = ?
       ORDER BY l.created_at DESC, l.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, direction, PAGE_SIZE, (page - 1) * PAGE_SIZE) as LedgerRow[];
  return rows.map((r) => ({
    category: r.payout ? PAYOUT_LABEL[r.payout] : (r.category ?? 0),
    amount: rupees(r.amount),
    status: STATUS_LABEL[r.status] ?? r.status,
    created_at: displayTime(r.created_at),
    owner: r.owner !== 0,
    from: r.owner !== 0 ? null : r.from_name,
  }));
}

/**
 * Both kinds of totals are built from this list, so a category without rows still appears, with a
 * zero sum.
 */
const CATEGORIES: IncomeCategory[] = [0, 1, 2, 3];

/**
 * Income totals of one status. Pending totals come per category, own and bonus apart; approved totals come
 * one per category, own and bonus together, since readers keep one approved figure per category.
 */
export function incomeTotals(db: Db, userId: number, status: CreditStatus): IncomeSummary[] {
  const rows = db
    .prepare(
      `SELECT category, owner, SUM(amount) AS paise FROM ledger
       WHERE user_id = ? AND direction = 'credit' AND status = ?
       GROUP BY category, owner`,
    )
    .all(userId, status) as { category: number; owner: number; paise: number }[];
  // Leaving `owner` out adds own and bonus rows together: 300 own and 50 bonus give 350, against
  // 300 for `true` and 50 for `false`.
  const sum = (category: number, owner?: boolean) =>
    rows
      .filter((r) => r.category === category && (owner === undefined || (r.owner !== 0) === owner))
      .reduce((total, r) => total + r.paise, 0);
  if (status === 'approved')
    return CATEGORIES.map((category) => ({ category, amount: rupees(sum(category)) }));
  return CATEGORIES.flatMap((category) => [
    { category, owner: true, amount: rupees(sum(category, true)) },
    { category, owner: false, amount: rupees(sum(category, false)) },
  ]);
}

/** Paid video views of the member on a service day. */
export function viewsOn(db: Db, userId: number, day: string): number {
  // Counts pending and approved views alike. `day` is matched as text, so it must have the form
  // `serviceDay` gives.
  const row = db
    .prepare(
      `SELECT count(*) AS n FROM ledger
       WHERE user_id = ? AND direction = 'credit' AND category = 2 AND owner = 1 AND day = ?`,
    )
    .get(userId, day) as { n: number };
  return row.n;
}
