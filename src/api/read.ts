// Readers for values from the service. A reply may be any JSON value whatever was asked for, so
// nothing is read off it directly: these readers hand back a field, a list or a leaf, or nothing,
// and never throw.
import { isObject } from '../platform/is-object';
import { isSet } from './set';

declare const expected: unique symbol;

/**
 * A value from outside, not yet checked: expected to be T, but it may be any JSON value.
 * It offers nothing to read directly; use `fieldsOf`, `itemsOf` and the leaf readers.
 */
export interface Received<T> {
  readonly [expected]?: T;
}

// Arrays and primitives have no fields worth reading; an object kind offers its keys.
type KeysOf<T> = T extends readonly unknown[] ? never : T extends object ? keyof T : never;
type FieldOf<T, K extends PropertyKey> = T extends readonly unknown[]
  ? never
  : T extends object
    ? K extends keyof T
      ? T[K]
      : never
    : never;
type ItemOf<T> = T extends readonly (infer E)[] ? E : never;

/** The fields of a value expected to be T: each may be absent, and each is itself unchecked. */
export type Fields<T> = { readonly [K in KeysOf<T>]?: Received<FieldOf<T, K>> };

/** Treats an outside value (a parsed reply, a stored record) as expected to be T, checking nothing. */
export const asReceived = <T>(value: unknown): Received<T> => value as Received<T>;

/**
 * The own fields of an object; an array, number, text, flag, null or nothing has none.
 * A copy without a prototype, so a field the service did not send reads as absent.
 */
export function fieldsOf<T>(value: Received<T> | undefined): Fields<T> {
  return Object.assign(Object.create(null), isObject(value) ? value : undefined);
}

/** The items of a list, each unchecked; undefined when the value is no list. */
export function itemsOf<T>(value: Received<T> | undefined): readonly Received<ItemOf<T>>[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Whether a completed value is an `ErrorReply` rather than the service's reply: its `error` is set. */
export function isErrorReply(value: unknown): boolean {
  return isSet(fieldsOf(asReceived<{ error: unknown }>(value)).error);
}

/** A text, or undefined for anything else. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
