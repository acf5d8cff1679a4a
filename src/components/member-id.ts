// Apart from stored-user.ts, which the first script carries: only the screens that keep records need this.
import { fieldsOf } from '../api/read';
import type { KeyValueStore } from '../platform/phone/key-value-store';
import { readStoredUser } from './stored-user';

/** Whose the phone's member records are: the stored record's `id`; null when none is stored. */
export type MemberId = number | string | null;

/** The `id` of the stored record, which the member's own records on the phone are kept under. */
export async function storedMemberId(store: KeyValueStore): Promise<MemberId> {
  const id = fieldsOf((await readStoredUser(store)) ?? {}).id as unknown;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}
