import { asReply, fieldsOf, type Reply } from '../api/read';
import type { User } from '../api/records';
import { type KeyValueStore, readJson } from '../platform/key-value-store';

/** The storage key of the signed-in member's record. */
export const USER_KEY = 'user';

/** A reply value that can stand for a `User`: a JSON object (an array, text or number cannot). */
export const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Writes the member's record under `user`, every field as received except `authentication_token`:
 * the session token lives only in the client's headers, never in storage.
 */
export function storeUser(store: KeyValueStore, user: Reply<User>): Promise<void> {
  const { authentication_token: _token, ...kept } = fieldsOf(user);
  return store.setItem(USER_KEY, JSON.stringify(kept));
}

/** The stored record, unchecked; nothing when none is stored or its text is unreadable. */
export async function readStoredUser(store: KeyValueStore): Promise<Reply<User> | undefined> {
  const value = await readJson(store, USER_KEY);
  return isRecord(value) ? asReply<User>(value) : undefined;
}
