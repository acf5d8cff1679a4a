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
