import type { CalendarDate } from '../../platform/phone/clock';
import { fill } from '../../platform/texts';
import { walletTexts as T } from './texts';

const DAY_MS = 24 * 60 * 60 * 1000;
const dayNumber = ({ year, month, day }: CalendarDate): number => Date.UTC(year, month - 1, day) / DAY_MS;

/**
 * Whole calendar days from a date as the service writes it ("2025-06-20 09:15", or any text that
 * starts with year-month-day) to today on the phone; null when the text names no real day or a
 * later one than today.
 */
export function daysSince(date: unknown, today: CalendarDate): number | null {
  const m = typeof date === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?![\d])/.exec(date) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const when = new Date(Date.UTC(year, month - 1, day));
  // 2025-02-30 rolls over into March: not a day of the calendar
  if (when.getUTCMonth() !== month - 1 || when.getUTCDate() !== day) return null;
  const days = dayNumber(today) - dayNumber({ year, month, day });
  return days >= 0 ? days : null;
}

/** An entry's age in plain words: "today", "yesterday", "3 days ago"; nothing when its date is unreadable. */
export function ageWords(date: unknown, today: CalendarDate): string {
  const days = daysSince(date, today);
  if (days === null) return '';
  if (days === 0) return T.today;
  if (days === 1) return T.yesterday;
  return fill(T.daysAgo, { days: String(days) });
}
