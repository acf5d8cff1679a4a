// The number readings only the later screens use (levels, videos, payouts), apart from numbers.ts,
// which the Dashboard needs from the start, so that they come with those screens' code.
import { parseDecimal } from './numbers';

const WHOLE_DECIMAL = /^\s*([+-]?)(\d+)/;
const WHOLE_WITH_HEX = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]*)|(\d+))/;
const signed = (sign: string | undefined, n: number): number => (sign === '-' && n !== 0 ? -n : n);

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

/**
 * The payout forms' lenient reading of an amount: as parseWholeDecimal, except that after "0x" or
 * "0X" hexadecimal digits are read ("0x1A" → 26), and a prefix with no hexadecimal digit after it
 * ("0x", "0xg") gives no number. Nothing else may use it: a setting of "0x10" must not read as 16.
 */
export function parseWholeWithHex(value: unknown): number | null {
  if (typeof value === 'number') return parseWholeDecimal(value);
  if (typeof value !== 'string') return null;
  const m = WHOLE_WITH_HEX.exec(value);
  if (!m || m[2] === '') return null;
  return signed(m[1], m[2] !== undefined ? Number.parseInt(m[2], 16) : Number(m[3]));
}

const WHOLE_TEXT_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The strict reading of a numeric value for a comparison: a number unchanged; a text only when all
 * of it, blanks around aside, is one decimal number ("" and blanks read as 0). Anything else is null,
 * so "₹1000", "12abc", null and an absent value never compare as numbers.
 */
export function parseWholeTextDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  if (!WHOLE_TEXT_DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A JSON number, or undefined for anything else (a text holding digits included). */
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The decimal parse of a numeric value (see numbers.ts), or undefined when it holds no number. */
export const decimalOf = (value: unknown): number | undefined => parseDecimal(value) ?? undefined;

/** The whole-number parse of a numeric value (decimal digits only, see numbers.ts), or undefined. */
export const wholeOf = (value: unknown): number | undefined => parseWholeDecimal(value) ?? undefined;
