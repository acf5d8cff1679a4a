/*
 * Pins the number rules down with tables of inputs and expected results, where null marks input
 * that holds no readable number. Fixed-decimal output gets a second check: a helper recomputes it
 * from the double's bits in BigInt arithmetic, and generated values must give the same text both
 * ways. The cases share no state, so their order is free.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseWholeTextDecimal, parseWholeWithHex } from './amounts';
import { displayValue, formatFixed, parseDecimal } from './numbers';
import { parseWholeDecimal } from './read-numbers';

describe('displayValue', () => {
  it.each([
    ['text unchanged', '12.50', '12.50'],
    ['zero', 0, '0'],
    ['shortest form of a fraction', 12.5, '12.5'],
    ['whole number', 750, '750'],
    ['a double that is not short in binary', 0.1 + 0.2, '0.30000000000000004'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, value, shown) => expect(displayValue(value)).toBe(shown));
});

describe('the two whole-number parses', () => {
  // [input, decimal digits only, hexadecimal after 0x]
  it.each([
    ['9.99', 9, 9],
    ['12abc', 12, 12],
    ['  -7', -7, -7],
    ['+42', 42, 42],
    ['007', 7, 7],
    ['0x10', 0, 16],
    ['0X1a', 0, 26],
    ['-0x10', 0, -16],
    [' +0x1F!', 0, 31],
    ['0x', 0, null],
    ['0X', 0, null],
    [' -0xg', 0, null],
    ['0', 0, 0],
    ['-0', 0, 0],
    ['10x5', 10, 10],
    ['.5', null, null],
    ['abc', null, null],
    ['', null, null],
    ['- 3', null, null],
    ['x10', null, null],
    [9.99, 9, 9],
    [-0.5, 0, 0],
    [Number.NaN, null, null],
    [null, null, null],
    [undefined, null, null],
  ] as const)('%j → %j, or %j reading hexadecimal', (input, decimalOnly, withHex) => {
    // `toBe` tells 0 from -0, so the '-0' and -0.5 rows fail if a parser lets a negative zero
    // through.
    expect(parseWholeDecimal(input)).toBe(decimalOnly);
    // A bare "0x" must give null here, although the decimal parse reads its leading 0.
    expect(parseWholeWithHex(input)).toBe(withHex);
  });
});

// An exponent counts only when digits follow it, so '1e' falls back to 1.
describe('parseDecimal', () => {
  it.each([
    ['12.5', 12.5],
    [' 1e3xyz', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['-2.5e-1', -0.25],
    ['1e', 1],
    ['Infinity', null],
    ['abc', null],
    [3.25, 3.25],
    [undefined, null],
  ] as const)('%j → %j', (input, expected) => expect(parseDecimal(input)).toBe(expected));
});

// Rounding follows the stored double, not the typed digits: 2.675 is held slightly below the tie
// and gives 2.67. A minus sign survives only beside a nonzero digit, so -0.001 at two decimals
// gives 0.00.
describe('formatFixed', () => {
  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    ['1.005', 2, '1.00'],
    [2.675, 2, '2.67'],
    [-0.125, 2, '-0.13'],
    [-0.001, 2, '0.00'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [1234.5, 2, '1234.50'],
    ['750', 2, '750.00'],
    [1e21, 0, '1000000000000000000000'],
    [1e21, 2, '1000000000000000000000.00'],
    [-(2 ** 70), 0, '-1180591620717411303424'],
    [123456789012345680000, 2, '123456789012345683968.00'],
    [-1e-7, 8, '-0.00000010'],
    [999.995, 2, '1000.00'],
    ['12abc', 1, '12.0'],
    [-1e21, 2, '-1000000000000000000000.00'],
    [2 ** 80, 1, '1208925819614629174706176.0'],
    [-0, 2, '0.00'],
    [5e-324, 2, '0.00'],
    [null, 2, ''],
    ['n/a', 2, ''],
  ] as const)('%j with %i decimals → %s', (value, decimals, shown) =>
    expect(formatFixed(value, decimals)).toBe(shown),
  );

  /** The rule spelt out: the double's exact binary value in decimal digits, rounded by hand. */
  function byHand(x: number, decimals: number): string {
    // DataView writes and reads big-endian by default, so the word at offset 0 holds the sign, the
    // exponent and the top 20 mantissa bits.
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, x);
    const hi = view.getUint32(0);
    const biased = (hi >>> 20) & 0x7ff;
    let mantissa = (BigInt(hi & 0xfffff) << 32n) | BigInt(view.getUint32(4));
    // Normal doubles leave their leading 1 bit unstored; subnormals, with exponent field 0, have
    // none to restore.
    if (biased !== 0) mantissa |= 1n << 52n;
    const exp = biased === 0 ? -1074 : biased - 1075;
    // m / 2^k is m·5^k / 10^k
    const [digits, scale] = exp >= 0 ? [mantissa << BigInt(exp), 0] : [mantissa * 5n ** BigInt(-exp), -exp];
    // `units` counts steps of the last decimal shown. For 0.125 at two decimals the division
    // leaves 12 and exactly half a step, which rounds up to 13.
    let units = digits * 10n ** BigInt(Math.max(0, decimals - scale));
    if (scale > decimals) {
      const divisor = 10n ** BigInt(scale - decimals);
      units = digits / divisor + ((digits % divisor) * 2n >= divisor ? 1n : 0n);
    }
    // Padding guarantees a digit before the point: 13 becomes "013", then "0.13". Zero decimals
    // must skip the slicing, since `slice(0, -0)` is empty.
    let text = units.toString().padStart(decimals + 1, '0');
    if (decimals > 0) text = `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
    return hi >>> 31 === 1 && units !== 0n ? `-${text}` : text;
  }

  it('agrees with the exact value rounded by hand, for any double and near every tie', () => {
    // ties of two decimals sit on n/200; the doubles next to them are the hard cases
    const nearTie = fc
      .tuple(fc.integer({ min: -2_000_000, max: 2_000_000 }), fc.integer({ min: -2, max: 2 }))
      .map(([n, step]) => {
        // Odd n gives the ties. Each step scales with x, because a bare Number.EPSILON would
        // vanish when added to 10000.
        let x = n / 200;
        for (let i = 0; i < Math.abs(step); i++)
          x = step > 0 ? x + Number.EPSILON * Math.abs(x) : x - Number.EPSILON * Math.abs(x);
        return x;
      });
    // The fixed seed repeats the same cases on every run, so a failure can be reproduced.
    fc.assert(
      fc.property(
        fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), nearTie),
        fc.constantFrom(0, 1, 2),
        (x, decimals) => formatFixed(x, decimals) === byHand(x, decimals),
      ),
      { numRuns: 20_000, seed: 20260501 },
    );
  });
});

// Unlike `parseDecimal`, trailing text spoils the whole value: '1000 rupees' gives null, not 1000.
// Blank text gives 0, while null and undefined stay null.
describe('parseWholeTextDecimal', () => {
  it.each([
    [1000, 1000],
    ['1000', 1000],
    [' 999.99\n', 999.99],
    ['1e3', 1000],
    ['', 0],
    ['   ', 0],
    ['₹1000', null],
    ['1000 rupees', null],
    ['0x3E8', null],
    ['Infinity', null],
    ['1,000', null],
    [null, null],
    [undefined, null],
    [true, null],
  ] as const)('%j → %j', (input, expected) => expect(parseWholeTextDecimal(input)).toBe(expected));
});
