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

const WHOLE_DECIMAL = /^\s*([+-]?)(\d+)/;
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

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

/** The decimal parse: the longest leading decimal number (point and exponent allowed), or null. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const m = DECIMAL.exec(value);
  if (!m) return null;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : null;
}

/** The exact value of a finite double as digits × 10^-scale, with its sign. */
function exactDecimal(x: number): { negative: boolean; digits: bigint; scale: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const negative = hi >>> 31 === 1;
  const biased = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  let exp: number;
  if (biased === 0) exp = -1074;
  else {
    mantissa |= 1n << 52n;
    exp = biased - 1075;
  }
  if (exp >= 0) return { negative, digits: mantissa << BigInt(exp), scale: 0 };
  // m / 2^k equals m·5^k / 10^k exactly.
  return { negative, digits: mantissa * 5n ** BigInt(-exp), scale: -exp };
}

/**
 * A value with a fixed count of decimals, read with the decimal parse and rounded from the exact
 * stored value, an exact half away from zero (0.125 → "0.13", 1.005 → "1.00"). No number gives "".
 */
export function formatFixed(value: unknown, decimals: number): string {
  const x = parseDecimal(value);
  if (x === null) return '';
  const { negative, digits, scale } = exactDecimal(x);
  let units: bigint;
  if (scale <= decimals) units = digits * 10n ** BigInt(decimals - scale);
  else {
    const divisor = 10n ** BigInt(scale - decimals);
    units = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) units += 1n;
  }
  let text = units.toString().padStart(decimals + 1, '0');
  if (decimals > 0) text = `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
  return negative && units !== 0n ? `-${text}` : text;
}
