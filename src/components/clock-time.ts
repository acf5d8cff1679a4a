// How a moment the phone kept reads to the member: on the phone's own clock, in its time zone.
const two = (n: number) => String(n).padStart(2, '0');

/** "10:32": the time of a moment (a Date, or milliseconds since 1970). */
export function clockTime(at: Date | number): string {
  const d = new Date(at);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "2024-06-15 10:32": the day and time of a moment. */
export function clockStamp(at: Date | number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${clockTime(d)}`;
}

/** "10:32" for a moment of the day of `now`, "2024-06-14 10:32" for one of another day. */
export function clockWhen(at: Date | number, now: Date): string {
  const stamp = clockStamp(at);
  return stamp.slice(0, 10) === clockStamp(now).slice(0, 10) ? stamp.slice(11) : stamp;
}
