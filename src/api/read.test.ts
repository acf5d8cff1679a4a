/*
 * Checks the readers that stand between the service's JSON and the app, at run time and partly at
 * compile time. Values go in through `asReceived`, which only changes the type, so a test can pass
 * any shape where a reply is expected. `fieldsOf` and `itemsOf` then open the containers and the
 * leaf readers take the final value. Wrong shapes must come out as undefined or an empty record,
 * never as an exception.
 */
import { describe, expect, it } from 'vitest';
import { asReceived, fieldsOf, isErrorReply, itemsOf, textOf } from './read';
import { decimalOf, numberOf, wholeOf } from './read-numbers';
import type { BalanceReply, IncomeReply, LimitsReply } from './records';

/**
 * Vitest spreads array rows into separate arguments only when every row is an array; the
 * primitives in this list keep [1, 2] whole.
 */
const wrongShapes = [[], [1, 2], 5, 'text', true, false, null, undefined];

describe('fieldsOf', () => {
  it.each(wrongShapes)('finds no fields in %j', (value) => {
    const fields = fieldsOf(asReceived<BalanceReply>(value));
    // The key check matters for [1, 2] and 'text': copying their own properties would leave index
    // keys that a lookup of `balance` alone would miss.
    expect(fields.balance).toBeUndefined();
    expect(Object.keys(fields)).toEqual([]);
  });

  it('reads only what the service sent, nothing inherited', () => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype.
    // Copied onto an object without a prototype it stays a plain key, so `b` is not reachable.
    const fields = fieldsOf(asReceived<Record<string, unknown>>(JSON.parse('{"a":1,"__proto__":{"b":2}}')));
    expect(fields.a).toBe(1);
    expect(fields.b).toBeUndefined();
    expect(fields.constructor).toBeUndefined();
    expect(fields.toString).toBeUndefined();
  });

  it('reads nested fields through objects that may be missing or of the wrong kind', () => {
    const ppv = (value: unknown) => fieldsOf(fieldsOf(asReceived<LimitsReply>(value)).limit).ppv;
    expect(ppv({ limit: { ppv: '3' } })).toBe('3');
    expect(ppv({ limit: [3] })).toBeUndefined();
    expect(ppv({ limit: null })).toBeUndefined();
    expect(ppv({})).toBeUndefined();
    expect(ppv('limit')).toBeUndefined();
  });

  it('names only the fields of the expected record', () => {
    // The type-check does the real work: if `ballance` were accepted, the unused directive would
    // itself be an error, while the run-time expectation would still pass.
    const fields = fieldsOf(asReceived<BalanceReply>({ balance: 1 }));
    // @ts-expect-error a misspelt field does not compile
    expect(fields.ballance).toBeUndefined();
  });
});

describe('itemsOf', () => {
  it('gives the items of a list and nothing for anything else', () => {
    const reply = asReceived<IncomeReply>({ transactions: [{ category: 2 }, 'odd'] });
    const items = itemsOf(fieldsOf(reply).transactions);
    // A malformed item keeps its place in the list: 'odd' is not filtered out, it just has no
    // category.
    expect(items?.map((item) => fieldsOf(item).category)).toEqual([2, undefined]);
    for (const value of [{}, { length: 1, 0: 'a' }, 'ab', 3, null, undefined]) {
      expect(itemsOf(asReceived<unknown[]>(value))).toBeUndefined();
    }
  });
});

// The `error` field decides by the service's truth test, so an empty array counts as set while 0
// and '' do not. A refusal with `status` false is still the service's own reply.
describe('isErrorReply', () => {
  it.each([
    { value: { error: true }, is: true },
    { value: { error: 'Unexpected end of JSON input' }, is: true },
    { value: { error: [] }, is: true },
    { value: { error: false, status: true }, is: false },
    { value: { error: 0 }, is: false },
    { value: { error: '' }, is: false },
    { value: { error: null }, is: false },
    { value: { status: false }, is: false },
    { value: [{ error: true }], is: false },
    { value: 'error', is: false },
    { value: null, is: false },
  ])('$value is an ErrorReply: $is', ({ value, is }) => {
    expect(isErrorReply(value)).toBe(is);
  });
});

describe('leaf readers', () => {
  // The two parses part at a point or exponent: '1e3' is 1000 as a decimal but 1 as a whole
  // number, as digits stop at the "e". The number 5e-7 is truncated directly to 0; reading its
  // text form would give 5.
  it.each([
    { value: '12.50', text: '12.50', number: undefined, decimal: 12.5, whole: 12 },
    { value: 12.5, text: undefined, number: 12.5, decimal: 12.5, whole: 12 },
    { value: '  -7.9e1 rupees', text: '  -7.9e1 rupees', number: undefined, decimal: -79, whole: -7 },
    { value: '1e3', text: '1e3', number: undefined, decimal: 1000, whole: 1 },
    { value: '0x1A', text: '0x1A', number: undefined, decimal: 0, whole: 0 },
    { value: 'Rs 5', text: 'Rs 5', number: undefined, decimal: undefined, whole: undefined },
    { value: '', text: '', number: undefined, decimal: undefined, whole: undefined },
    { value: 'Infinity', text: 'Infinity', number: undefined, decimal: undefined, whole: undefined },
    { value: 5e-7, text: undefined, number: 5e-7, decimal: 5e-7, whole: 0 },
    { value: true, text: undefined, number: undefined, decimal: undefined, whole: undefined },
    { value: null, text: undefined, number: undefined, decimal: undefined, whole: undefined },
    { value: [3], text: undefined, number: undefined, decimal: undefined, whole: undefined },
  ])('read $value', ({ value, text, number, decimal, whole }) => {
    expect([textOf(value), numberOf(value), decimalOf(value), wholeOf(value)]).toEqual([
      text,
      number,
      decimal,
      whole,
    ]);
  });
});
