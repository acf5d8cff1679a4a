/** Where the sandbox reads the time; tests inject one they can set and advance. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that stands still until told otherwise. */
export interface ManualClock extends Clock {
  set(at: Date | string): void;
  advance(ms: number): void;
}

export function manualClock(start: Date | string): ManualClock {
  let t = new Date(start).getTime();
  if (Number.isNaN(t)) throw new Error(`not a time: ${String(start)}`);
  return {
    now: () => new Date(t),
    set: (at) => {
      t = new Date(at).getTime();
    },
    advance: (ms) => {
      t += ms;
    },
  };
}

// The service keeps Indian time (no daylight saving): "today" and the times shown follow it.
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** The service day of a moment, as YYYY-MM-DD. */
export function serviceDay(at: Date): string {
  return new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** A moment as members see it: YYYY-MM-DD HH:MM, Indian time. */
export function displayTime(iso: string): string {
  const d = new Date(new Date(iso).getTime() + IST_OFFSET_MS).toISOString();
  return `${d.slice(0, 10)} ${d.slice(11, 16)}`;
}

/** Today's calendar date in the service's time zone. */
export function serviceDate(at: Date): { year: number; month: number; day: number } {
  const [y, m, d] = serviceDay(at).split('-').map(Number);
  return { year: y ?? 0, month: m ?? 0, day: d ?? 0 };
}
