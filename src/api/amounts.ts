/**
 * The wallet's own readings of an amount, beside the shared ones in `numbers.ts`: they ride with the
 * screens that use them.
 */
import { parseWholeDecimal, signed } from './numbers';

const WHOLE_WITH_HEX = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]*)|(\d+))/;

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
