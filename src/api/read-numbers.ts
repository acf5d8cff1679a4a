// The number readings only the later screens use (levels, videos, live rates, and the wallet's own in
// amounts.ts), apart from numbers.ts, which the Dashboard needs from the start: they come with those
// screens' code.
import { parseDecimal } from './numbers';

const WHOLE_DECIMAL = /^\s*([+-]?)(\d+)/;
/** `n` with the sign read before it; never -0. */
export const signed = (sign: string | undefined, n: number): number => (sign === '-' && n !== 0 ? -n : n);

/**
 * The whole-number parse every reader uses: leading white space, an optional sign and the leading
 * decimal digits ("9.99" → 9, "12abc" → 12, "0x10" → 0). No leading number gives null.
 */
export function parseWholeDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value !== 'string') return null;
  const m = WHOLE_DECIMAL.exec(value);
  return m ? signed(m[1], Number(m[2])) : null;
}

/** A JSON number, or undefined for anything else (a text holding digits included). */
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The decimal parse of a numeric value (see numbers.ts), or undefined when it holds no number. */
export const decimalOf = (value: unknown): number | undefined => parseDecimal(value) ?? undefined;

/** The whole-number parse of a numeric value (decimal digits only, as above), or undefined. */
export const wholeOf = (value: unknown): number | undefined => parseWholeDecimal(value) ?? undefined;
