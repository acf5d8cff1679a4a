import type { UserRow } from './accounts';
import { serviceDate } from './clock';
import type { Db } from './db';
import { type Fields, text } from './shape';

const LIMITS: Record<string, number> = { country: 100, state: 100, city: 100, address: 300 };

type Checked = { ok: true; changes: Record<string, string | null> } | { ok: false; message: string };

/** Reads Y-M-D (leading zeros optional) into a real calendar date. */
function readDate(s: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(s);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** Whether someone born on `dob` has had their eighteenth birthday by `today`. */
export function isAdult(dob: { year: number; month: number; day: number }, today: Date): boolean {
  const t = serviceDate(today);
  const turns = [dob.year + 18, dob.month, dob.day];
  const now = [t.year, t.month, t.day];
  for (let i = 0; i < 3; i++) {
    if ((turns[i] ?? 0) !== (now[i] ?? 0)) return (turns[i] ?? 0) < (now[i] ?? 0);
  }
  return true;
}

/**
 * Checks a profile update. Fields left out stay as they are; null clears a field, except the name,
 * which null leaves as it is. The verified mobile number cannot be changed here.
 */
export function checkProfile(member: UserRow, f: Fields, today: Date): Checked {
  const changes: Record<string, string | null> = {};
  // A newcomer's form holds no name until the next sign-in and sends null: that keeps the stored name.
  if ('name' in f && f.name !== null) {
    const name = (text(f, 'name', 100) ?? '').trim().replace(/\s+/g, ' ');
    if (name === '') return { ok: false, message: 'Please enter your name.' };
    changes.name = name;
  }
  const mobile = text(f, 'mobile_number', 20);
  if (mobile && mobile.trim() !== member.mobile_number) {
    return { ok: false, message: 'Your mobile number is verified at sign-in and cannot be changed here.' };
  }
  for (const [key, max] of Object.entries(LIMITS)) {
    if (key in f) changes[key] = text(f, key, max)?.trim() || null;
  }
  if ('dob' in f) {
    const raw = text(f, 'dob', 20)?.trim() || null;
    if (raw === null) changes.dob = null;
    else {
      const dob = readDate(raw);
      if (!dob)
        return { ok: false, message: 'Please give the date of birth as year-month-day, like 1995-3-7.' };
      if (!isAdult(dob, today)) return { ok: false, message: 'You must be at least 18 years old.' };
      changes.dob = `${dob.year}-${dob.month}-${dob.day}`;
    }
  }
  return { ok: true, changes };
}

const COLUMNS = new Set(['name', 'country', 'state', 'city', 'address', 'dob']);

export function applyProfile(db: Db, userId: number, changes: Record<string, string | null>): void {
  const keys = Object.keys(changes).filter((k) => COLUMNS.has(k));
  if (keys.length === 0) return;
  // Column names come from the fixed set above, values are bound.
  const sets = keys.map((k) => `${k} = @${k}`).join(', ');
  const values: Record<string, string | number | null> = { id: userId };
  for (const k of keys) values[k] = changes[k] ?? null;
  db.prepare(`UPDATE users SET ${sets} WHERE id = @id`).run(values);
}
