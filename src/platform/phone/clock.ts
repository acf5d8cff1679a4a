/** A day on the phone's calendar; `month` runs from 1 (January) to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Today's date on the phone's calendar, and the moment. */
export interface Clock {
  today(): CalendarDate;
  /** Now, read in the phone's local time zone. */
  now(): Date;
}

/** The phone's own clock, in its local time zone. */
export const webClock: Clock = {
  today() {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  },
  now: () => new Date(),
};

/** A clock that shows the date the test sets; the moment is noon of it unless `at` is set. */
export class FakeClock implements Clock {
  /** The moment, when the test sets one; `today` then follows it. */
  at: Date | null = null;

  constructor(public date: CalendarDate) {}

  today(): CalendarDate {
    const at = this.at;
    return at ? { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() } : this.date;
  }

  now(): Date {
    const { year, month, day } = this.date;
    return new Date(this.at ?? new Date(year, month - 1, day, 12));
  }
}
