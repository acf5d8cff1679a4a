// This module is part of the page's own script too (see src/app/page-start.ts). Keep it small.
import { asReceived, fieldsOf } from './read';
import type { EnvelopeFlags } from './records';
import { isSet } from './set';

/**
 * What a reply body comes to before any caller sees it, judged by itself whatever its HTTP status: text
 * that is no JSON, or JSON null, is unreadable (with the parse failure, null for null); then the two
 * service-wide flags, `unauthorized` first, by name; anything else is the value.
 */
export function openEnvelope(
  body: string,
): { readonly value: unknown } | { readonly unreadable: unknown } | 'unauthorized' | 'update_app' {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (unreadable) {
    return { unreadable };
  }
  if (value === null) return { unreadable: null };
  const flags = fieldsOf(asReceived<EnvelopeFlags>(value));
  if (isSet(flags.unauthorized)) return 'unauthorized';
  return isSet(flags.update_app) ? 'update_app' : { value };
}
