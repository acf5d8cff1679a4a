import { asReceived, fieldsOf, type Received } from '../api/read';
import type { User } from '../api/records';
import { isObject } from '../platform/is-object';
import { type KeyValueStore, readJson } from '../platform/phone/key-value-store';

import { USER_KEY } from './user-key';

export { USER_KEY };

/**
 * Writes the member's record under `user`, every field as received except `authentication_token`:
 * the session token lives only in the client's headers, never in storage.
 */
export function storeUser(store: KeyValueStore, user: Received<User>): Promise<void> {
  const { authentication_token: _token, ...kept } = fieldsOf(user);
  return store.setItem(USER_KEY, JSON.stringify(kept));
}

/** The stored record, unchecked; nothing when none is stored or its text is unreadable. */
export async function readStoredUser(store: KeyValueStore): Promise<Received<User> | undefined> {
  const value = await readJson(store, USER_KEY);
  return isObject(value) ? asReceived<User>(value) : undefined;
}
