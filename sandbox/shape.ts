// Reading request bodies that arrive as any JSON value: a wrong shape is a clear message, never a crash.
import { isObject } from '../src/api/records';

/** A request body of the wrong shape; the message says what was expected. */
export class ShapeError extends Error {}

export type Fields = Record<string, unknown>;

/** The object under the body's wrapper key, e.g. `user` of {user: {...}}. */
export function wrapped(body: unknown, key: string): Fields {
  const inner = isObject(body) ? body[key] : undefined;
  if (!isObject(inner)) throw new ShapeError(`The request needs an object under "${key}".`);
  return inner;
}

/**
 * A text field: undefined when absent, null when null; numbers are taken as their decimal text, since
 * typed values may arrive either way. Longer texts than `max` are refused.
 */
export function text(fields: Fields, key: string, max = 200): string | null | undefined {
  const v = fields[key];
  if (v === undefined || v === null) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') throw new ShapeError(`"${key}" must be text.`);
  if (v.length > max) throw new ShapeError(`"${key}" is too long (at most ${max} characters).`);
  return v;
}

/** A text field that must be present; absent or null reads as the empty text. */
export const textOrEmpty = (fields: Fields, key: string, max = 200): string => text(fields, key, max) ?? '';
