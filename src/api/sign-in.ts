// This module is part of the page's own script too (see src/app/page-start.ts), which starts a returning
// member's sign-in before the app has come: what it sends and how it reads the reply are the app's own,
// from here. Keep it small.
import { isObject } from '../platform/is-object';
import { openEnvelope } from './envelope';
import { fieldsOf, itemsOf, type Received, textOf } from './read';
import type { FieldErrorReply, LoginBody, User } from './records';
import { isSet } from './set';

/** The fixed app version the client announces itself with. */
export const APP_VERSION = '13';

/** The headers every request carries, before any sign-in. */
export const fixedHeaders = (): Record<string, string> => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-App-Version': APP_VERSION,
});

/** The two headers a sign-in adds to every later request. */
export const sessionHeaderPair = (token: string, mobile: string): Record<string, string> => ({
  'X-User-Token': token,
  'X-User-Mobile': mobile,
});

/** Where every request goes, followed directly by the operation's path: the web root + "/api/v1". */
export const baseUrlOf = (webUrl: string): string => `${webUrl.replace(/\/+$/, '')}/api/v1`;

/** Where the sign-in is POSTed, below the service's base address. */
export const SIGN_IN_PATH = '/users';
/** What the Dashboard loads first when it opens, in this order: the level counts, then the balance. */
export const GENERAL_LEVEL_PATH = '/levels/general.json';
export const BALANCE_PATH = '/wallets/balance.json';

/** The sign-in body: the verification's access token and the device's identifier, wrapped in `user`. */
export const signInBody = (accessToken: string, deviceId: string): LoginBody => ({
  user: { access_token: accessToken, device_id: deviceId },
});

/** A reply that signs a member in: the session values, and whether they have joined under a sponsor. */
export interface SignedIn {
  readonly token: string;
  readonly mobile: string;
  readonly sponsored: boolean;
}

/** The toast for a refusal: its first field, first letter upper-cased, a blank, its first message. */
export function refusalText(errors: Received<FieldErrorReply['errors']> | undefined): string | null {
  const [key, messages] = Object.entries(fieldsOf(errors))[0] ?? [];
  const first = textOf(itemsOf(messages)?.[0]);
  if (key === undefined || first === undefined) return null;
  return `${key.charAt(0).toUpperCase()}${key.slice(1)} ${first}`;
}

/**
 * Reads a completed sign-in reply (after the reply envelope): the member it signs in, or else the toast
 * to show: a refusal's own text, or `problem` (the general sign-in problem) for a refusal that names no
 * reason, an unreadable reply or a record without both session values (with which no request could be
 * made as this member); '' for none, as the update-required case has had its toast already.
 */
export function signInVerdict(
  reply: Received<User | FieldErrorReply | { error: unknown }>,
  problem: string,
): SignedIn | string {
  const fields = fieldsOf(reply as Received<User & FieldErrorReply & { error: unknown }>);
  if (isSet(fields.errors)) return refusalText(fields.errors) ?? problem;
  if (isSet(fields.error)) return typeof fields.error === 'string' ? problem : '';
  const token = textOf(fields.authentication_token);
  const mobile = textOf(fields.mobile_number);
  return isObject(reply) && token && mobile !== undefined
    ? { token, mobile, sponsored: fields.sponsor_id !== null }
    : problem;
}

/**
 * Whether a sign-in reply body, as it came off the wire, signs in a member who has joined under a
 * sponsor (the start then goes straight on to the Dashboard), by the same envelope and the same rules
 * the app reads it with: that member's session values, or null for every other reply.
 */
export function sponsoredSignIn(body: string): SignedIn | null {
  const envelope = openEnvelope(body);
  const verdict =
    typeof envelope === 'object' && 'value' in envelope
      ? signInVerdict(envelope.value as Received<User>, '')
      : '';
  return typeof verdict === 'object' && verdict.sponsored ? verdict : null;
}
