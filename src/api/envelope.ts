// This module is part of the page's own script too (see src/app/page-start.ts). Keep it small.
import { asReceived, fieldsOf } from './read';
import type { EnvelopeFlags } from './records';
import { isSet } from './set';

/** What a reply body comes to before any caller sees it: its value, or what stands in its place. */
export type Envelope =
  | { readonly kind: 'unreadable'; readonly cause: unknown }
  | { readonly kind: 'unauthorized' }
  | { readonly kind: 'update-required' }
  | { readonly kind: 'value'; readonly value: unknown };

/**
 * Judges a reply body by itself, whatever its HTTP status: text that is no JSON, or JSON null, is
 * unreadable; then the two service-wide flags, `unauthorized` first; anything else is the value.
 */
export function openEnvelope(body: string): Envelope {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (cause) {
    return { kind: 'unreadable', cause };
  }
  if (value === null) return { kind: 'unreadable', cause: null };
  const flags = fieldsOf(asReceived<EnvelopeFlags>(value));
  if (isSet(flags.unauthorized)) return { kind: 'unauthorized' };
  if (isSet(flags.update_app)) return { kind: 'update-required' };
  return { kind: 'value', value };
}
