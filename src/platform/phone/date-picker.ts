import type { CalendarDate } from './clock';

/** How a date dialog opens: the latest date it takes, and the date it shows first (else `latest`). */
export interface DatePickerOptions {
  latest: CalendarDate;
  startAt?: CalendarDate;
}

/**
 * A modal date dialog. Later: the picked date, or null when the member dismisses it; a dialog
 * that cannot be opened is a rejection.
 */
export interface DatePicker {
  open(options: DatePickerOptions): Promise<CalendarDate | null>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The ISO form an `<input type="date">` speaks: YYYY-MM-DD. */
export const isoDate = ({ year, month, day }: CalendarDate): string =>
  `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;

/** Reads YYYY-MM-DD; null for anything else. */
export function parseIsoDate(text: string): CalendarDate | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : null;
}

/** For tests: records every opening and settles it when told. */
export class FakeDatePicker implements DatePicker {
  /** The latest selectable date of each opening, in order. */
  readonly openings: CalendarDate[] = [];
  /** The date each opening showed first, in order. */
  readonly startedAt: CalendarDate[] = [];
  /** When set, the next `open` rejects with it. */
  failure: Error | null = null;
  private waiting: Array<(date: CalendarDate | null) => void> = [];

  open({ latest, startAt }: DatePickerOptions): Promise<CalendarDate | null> {
    if (this.failure) {
      const failure = this.failure;
      this.failure = null;
      return Promise.reject(failure);
    }
    this.openings.push(latest);
    this.startedAt.push(startAt ?? latest);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get isOpen(): boolean {
    return this.waiting.length > 0;
  }

  pick(date: CalendarDate): void {
    this.next()(date);
  }

  dismiss(): void {
    this.next()(null);
  }

  private next(): (date: CalendarDate | null) => void {
    const first = this.waiting.shift();
    if (!first) throw new Error('FakeDatePicker: no dialog is open');
    return first;
  }
}
