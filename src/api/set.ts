/**
 * The service's truth test: a field is set when present and none of false, null, 0 or empty text.
 * An empty array or object counts as set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
