// What the phone keeps about its members beside their record: each kind of record on a shelf of its
// own, read and changed only here, one change at a time. Login, the Dashboard and the app shell never
// import it: it rides with the screens that keep records.
import type { KeyValueStore } from '../platform/phone/key-value-store';
import { type MemberId, storedMemberId } from './member-id';
import { USER_KEY } from './user-key';

/** The key of each shelf, as phones hold them: a shelf can be on none other, so sign-out knows them all. */
export const STORE_KEYS = {
  /** What was asked in payouts accepted or not confirmed; owned by `screens/wallet/receipts.ts`. */
  receipts: 'receipts',
  /** The debits that accounted for a receipt, kept for a month; the same owner. */
  settled: 'receipts-settled',
  /** Today's paid views; owned by `screens/earning/video-diary.ts`. */
  diary: 'video-diary',
  /** Enquiries whose reply never came; owned by `screens/support/unconfirmed-enquiries.ts`. */
  enquiries: 'enquiries-unconfirmed',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** Every key the app writes for the signed-in member: signing out removes them all. */
export const MEMBER_KEYS: readonly string[] = [USER_KEY, ...Object.values(STORE_KEYS)];

/** A record kept for one member: the stored record's `id` when it was kept. */
export interface Owned {
  member: MemberId;
}

/** One kind of record: where it is kept, how a stored value reads as one, and how long it stays. */
export interface Shelf<R extends Owned> {
  key: StoreKey;
  /** The record a stored value stands for; null for anything that is not one (older or damaged). */
  read(value: unknown): R | null;
  /** Whether a record is still kept at this moment: one that is not is never read, nor written back. */
  fresh(record: R, now: Date): boolean;
  /** The key holds one record, the latest written, rather than a list (the shape phones already hold). */
  single?: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Freshness of a record stamped `at` (milliseconds, phone's clock) kept for so many days. */
export const keptForDays =
  (days: number) =>
  (record: { at: number }, now: Date): boolean =>
    now.getTime() - record.at < days * DAY_MS;

/** A member reference read from a stored record: an `id` of another kind stands for nobody. */
export const memberOf = (value: unknown): MemberId =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** One change as it runs: whose records it sees, and what it writes back when it ends. */
export interface Change {
  readonly member: MemberId;
  /** The signed-in member's records on a shelf that are still kept, in the order they were kept. */
  mine<R extends Owned>(shelf: Shelf<R>): Promise<R[]>;
  /** Sets the member's records on a shelf; another member's stay there as long as they are kept. */
  put<R extends Owned>(shelf: Shelf<R>, mine: readonly R[]): void;
}

// every change of the app's run in one line, so that none reads what another is about to write over
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const done = turn.then(step);
  // a change that failed must not stall the ones behind it
  turn = done.catch(() => undefined);
  return done;
}

interface Read {
  text: string | null;
  records: Owned[];
}

/** The value of a stored text; null for none, or for text that is not JSON. */
function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

async function readShelf(store: KeyValueStore, shelf: Shelf<Owned>, now: Date): Promise<Read> {
  const text = await store.getItem(shelf.key);
  const value = parsed(text);
  const values: unknown[] = shelf.single ? [value] : Array.isArray(value) ? value : [];
  const records = values.flatMap((v) => {
    const record = shelf.read(v);
    return record && shelf.fresh(record, now) ? [record] : [];
  });
  return { text, records };
}

async function writeShelf(
  store: KeyValueStore,
  shelf: Shelf<Owned>,
  before: string | null,
  records: Owned[],
) {
  if (records.length === 0) {
    if (before !== null) await store.removeItem(shelf.key);
    return;
  }
  const text = JSON.stringify(shelf.single ? records[records.length - 1] : records);
  if (text !== before) await store.setItem(shelf.key, text);
}

/**
 * Runs a change of the signed-in member's records after every change asked before it, and writes back
 * what it put; records that do not read or are past their time are dropped from a shelf it puts.
 * `now` is the moment freshness is judged by.
 */
export function change<T>(
  store: KeyValueStore,
  now: Date,
  edit: (change: Change) => Promise<T> | T,
): Promise<T> {
  return inTurn(async () => {
    const member = await storedMemberId(store);
    const read = new Map<StoreKey, Read>();
    const load = async (shelf: Shelf<Owned>): Promise<Read> => {
      const seen = read.get(shelf.key) ?? (await readShelf(store, shelf, now));
      read.set(shelf.key, seen);
      return seen;
    };
    const puts = new Map<StoreKey, { shelf: Shelf<Owned>; mine: readonly Owned[] }>();
    const result = await edit({
      member,
      mine: async <R extends Owned>(shelf: Shelf<R>) =>
        (await load(shelf as Shelf<Owned>)).records.filter((r) => r.member === member) as R[],
      put: (shelf, mine) => {
        puts.set(shelf.key, { shelf: shelf as Shelf<Owned>, mine });
      },
    });
    for (const { shelf, mine } of puts.values()) {
      const { text, records } = await load(shelf);
      await writeShelf(store, shelf, text, [...records.filter((r) => r.member !== member), ...mine]);
    }
    return result;
  });
}

/** The signed-in member's records on a shelf still kept, once every change asked before has been made. */
export const mineOn = <R extends Owned>(store: KeyValueStore, now: Date, shelf: Shelf<R>): Promise<R[]> =>
  change(store, now, (c) => c.mine(shelf));

/** Removes every key the app wrote for the member, after the changes asked before: sign-out's last step. */
export const removeMemberKeys = (store: KeyValueStore): Promise<void> =>
  inTurn(async () => {
    await Promise.all(MEMBER_KEYS.map((key) => store.removeItem(key)));
  });
