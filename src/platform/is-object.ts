/**
 * Whether a value from outside (a parsed reply, a request body, a stored record) is a JSON object
 * with fields to read: not null, not an array, not a leaf.
 */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
