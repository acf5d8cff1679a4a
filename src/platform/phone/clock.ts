/** A day on the phone's calendar; `month` runs from 1 (January) to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Today's date on the phone's calendar. */
export interface Clock {
  today(): CalendarDate;
}

/** The phone's own clock, in its local time zone. */
export const webClock: Clock = {
  today() {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  },
};

/** A clock that shows the date the test sets. */
export class FakeClock implements Clock {
  constructor(public date: CalendarDate) {}
  today(): CalendarDate {
    return this.date;
  }
}
