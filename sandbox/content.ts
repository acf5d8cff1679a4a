import type { Deal, Notification, Operator, Setting } from '../src/api/records';
import { displayTime } from './clock';
import type { Db } from './db';
import { PAGE_SIZE } from './ledger';
import { parseAmount, rupees } from './money';

export const settings = (db: Db): Setting[] =>
  db.prepare('SELECT name, value FROM settings ORDER BY position, name').all() as {
    name: string;
    value: string;
  }[];

export function setting(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE name = ?').get(name) as
    | { value: string }
    | undefined;
  return row?.value;
}

/** A rupee setting in paise; 0 when missing or not an amount. */
export const amountSetting = (db: Db, name: string): number => parseAmount(setting(db, name)) ?? 0;

/** A whole-number setting; 0 when missing or not a whole number. */
export function countSetting(db: Db, name: string): number {
  const n = Number.parseInt(setting(db, name) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Sets a setting's value, adding it at the end of the list when new; null removes it. */
export function putSetting(db: Db, name: string, value: string | null): void {
  if (value === null) {
    db.prepare('DELETE FROM settings WHERE name = ?').run(name);
    return;
  }
  db.prepare(
    `INSERT INTO settings (name, value, position)
     VALUES (?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM settings))
     ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
  ).run(name, value);
}

export const operators = (db: Db): Operator[] =>
  db.prepare('SELECT code, operator FROM operators ORDER BY position').all() as {
    code: string;
    operator: string;
  }[];

export type TaskKind = 'deal' | 'offer';

export interface TaskRow {
  id: number;
  kind: TaskKind;
  name: string;
  instructions: string;
  link: string;
  amount: number;
  colour: string;
  logo_aspect: number;
}

export const findTask = (db: Db, id: number): TaskRow | undefined =>
  db.prepare('SELECT * FROM tasks WHERE id = ?').get(id) as TaskRow | undefined;

/** Where a task's logo is served, below the web root. */
export const logoPath = (t: Pick<TaskRow, 'id' | 'kind'>): string => `sandbox/logos/${t.kind}-${t.id}.svg`;

/** How a member's list shows a task's stored link. */
export type ListLink = (stored: string, taskId: number) => string;

/** One page of deals or offers, their links as `link` lists them to the member. */
export function tasksPage(db: Db, kind: TaskKind, page: number, link: ListLink): Deal[] {
  const rows = db
    .prepare('SELECT * FROM tasks WHERE kind = ? ORDER BY id LIMIT ? OFFSET ?')
    .all(kind, PAGE_SIZE, (page - 1) * PAGE_SIZE) as TaskRow[];
  return rows.map((t) => ({
    id: t.id,
    name: t.name,
    instructions: t.instructions,
    link: link(t.link, t.id),
    logo: logoPath(t),
    amount: rupees(t.amount),
  }));
}

export function addNotification(db: Db, userId: number, body: string, at: Date): number {
  const r = db
    .prepare('INSERT INTO notifications (user_id, body, created_at) VALUES (?, ?, ?)')
    .run(userId, body, at.toISOString());
  return Number(r.lastInsertRowid);
}

/** One page of a member's notifications, newest first. */
export function notificationsPage(db: Db, userId: number, page: number): Notification[] {
  const rows = db
    .prepare(
      'SELECT id, body, created_at FROM notifications WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    )
    .all(userId, PAGE_SIZE, (page - 1) * PAGE_SIZE) as { id: number; body: string; created_at: string }[];
  return rows.map((n) => ({ id: n.id, body: n.body, time: displayTime(n.created_at) }));
}

export function addEnquiry(db: Db, userId: number, subject: string, enquiry: string, at: Date): void {
  db.prepare('INSERT INTO enquiries (user_id, subject, enquiry, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    subject,
    enquiry,
    at.toISOString(),
  );
}
