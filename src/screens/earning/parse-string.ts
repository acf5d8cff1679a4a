/** The names a deal or offer link may carry between percent signs, with what fills them. */
export interface LinkValues {
  /** The member's account number. */
  user_id: number;
  /** The deal's or offer's own id. */
  offer_id: number;
}

// a percent sign, a run of ASCII word characters (possibly empty), a percent sign
const PLACEHOLDER = /%([A-Za-z0-9_]*)%/g;

const known = (name: string): name is keyof LinkValues => name === 'user_id' || name === 'offer_id';

/**
 * Expands a link template from left to right: each placeholder becomes the decimal text of its known
 * name's value, or nothing for any other name (the empty one included); the scan goes on after it. A
 * percent sign that begins no placeholder stays, and so does all other text.
 */
export function parseString(template: string, values: LinkValues): string {
  return template.replace(PLACEHOLDER, (_, name: string) => (known(name) ? String(values[name]) : ''));
}
