/**
 * Number display and parsing, one home for each rule. Values from the service arrive as JSON
 * numbers or as text holding a number, so every reader goes through these.
 */

/** A value shown after a caption: text unchanged, a number in its shortest form, nothing when absent. */
export function displayValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The decimal parse: the longest leading decimal number (point and exponent allowed), or null. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const m = DECIMAL.exec(value);
  if (!m) return null;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : null;
}

/**
 * A value with a fixed count of decimals, read with the decimal parse and rounded from the exact
 * stored value, an exact half away from zero (0.125 → "0.13", 1.005 → "1.00"). No number gives "".
 */
export function formatFixed(value: unknown, decimals: number): string {
  const x = parseDecimal(value);
  if (x === null) return '';
  // toFixed rounds the exact stored value, a tie away from zero; from 1e21 on it writes an exponent
  // instead, where every double is a whole number
  const text =
    Math.abs(x) < 1e21
      ? x.toFixed(decimals)
      : `${BigInt(x)}${decimals > 0 ? '.' : ''}${'0'.repeat(decimals)}`;
  // a negative value that rounds to nothing is written without its sign
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}
