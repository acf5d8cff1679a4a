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
  const size = Math.abs(x);
  // toFixed rounds the exact stored value, a half up; from 1e21 on it writes an exponent, and every
  // such double is a whole number, which BigInt writes out exactly
  const text =
    size < 1e21 ? size.toFixed(decimals) : `${BigInt(size)}${decimals > 0 ? `.${'0'.repeat(decimals)}` : ''}`;
  return x < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}
