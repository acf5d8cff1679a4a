/*
 * Runs `change`, `mineOn` and `removeMemberKeys` on a fake store and compares the stored JSON with
 * what each should leave. A test seeds the store with a signed-in record and shelf text, asks for
 * changes or reads, then looks at the result through `stored`. Tests of ordering hold the store,
 * ask without awaiting, and release it, so the order can come only from the queue in the module.
 * That queue is shared by all the tests, while each test has a store of its own.
 */
import { describe, expect, it } from 'vitest';
import { isObject } from '../platform/is-object';
import { FakeKeyValueStore } from '../platform/phone/key-value-store';
import { clockStamp, clockTime } from './clock-time';
import {
  change,
  keptForDays,
  MEMBER_KEYS,
  memberOf,
  mineOn,
  type Owned,
  removeMemberKeys,
  type Shelf,
  STORE_KEYS,
} from './member-store';

interface Note extends Owned {
  text: string;
  at: number;
}

/**
 * A missing or unusable `member` does not reject the note: `memberOf` turns it into null, so the
 * note belongs to nobody.
 */
const noteFrom = (value: unknown): Note | null => {
  if (!isObject(value) || typeof value.text !== 'string' || typeof value.at !== 'number') return null;
  return { text: value.text, at: value.at, member: memberOf(value.member) };
};

const DAY = 24 * 60 * 60 * 1000;
const now = new Date('2024-06-15T10:00:00');
const KEY = STORE_KEYS.enquiries;
const NOTES: Shelf<Note> = { key: KEY, read: noteFrom, fresh: keptForDays(7) };
/**
 * Same reader and same seven days as `NOTES`, under another key and holding one record instead of
 * a list.
 */
const LATEST: Shelf<Note> = { ...NOTES, key: STORE_KEYS.diary, single: true };

/**
 * The default member matches `signedIn(4)`, and `age` counts milliseconds back from `now`, so `7 *
 * DAY` lands exactly on the limit.
 */
const note = (text: string, member: Note['member'] = 4, age = 0): Note => ({
  text,
  member,
  at: now.getTime() - age,
});
/**
 * `JSON.stringify` leaves out an undefined `id`, so `signedIn(undefined)` stores `{}`, a record
 * without one.
 */
const signedIn = (id: unknown) => ({ user: JSON.stringify({ id }) });
/**
 * Undefined means the key is absent, which keeps a removed shelf distinct from a stored empty
 * list.
 */
const stored = (store: FakeKeyValueStore, key: string = KEY): unknown => {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/** Adds a note as the signed-in member's. */
const add = (store: FakeKeyValueStore, text: string, shelf = NOTES) =>
  change(store, now, async (c) => c.put(shelf, [...(await c.mine(shelf)), note(text, c.member)]));

describe('changes', () => {
  it('run one at a time in the order asked, though all are asked at once on a slow store', async () => {
    const store = new FakeKeyValueStore(signedIn(4));
    store.hold();
    // Without the queue all four could read the same empty shelf, and the last write would erase
    // the others.
    const asked = ['a', 'b', 'c', 'd'].map((text) => add(store, text));
    store.release();
    await Promise.all(asked);
    expect(stored(store)).toEqual(['a', 'b', 'c', 'd'].map((text) => note(text)));
  });

  it('a change that fails writes nothing and does not stop the ones asked after it', async () => {
    const store = new FakeKeyValueStore(signedIn(4));
    const failing = change(store, now, async (c) => {
      // `put` only notes the records; they are written after the edit returns, so the throw below
      // leaves the store untouched.
      c.put(NOTES, [note('lost')]);
      throw new Error('broken');
    });
    // Asked before the failure is awaited, so this change is already waiting behind the one that
    // rejects.
    const after = add(store, 'kept');
    await expect(failing).rejects.toThrow('broken');
    await after;
    expect(stored(store)).toEqual([note('kept')]);
  });

  it('a read waits for the changes asked before it', async () => {
    const store = new FakeKeyValueStore(signedIn(4));
    store.hold();
    add(store, 'a');
    const read = mineOn(store, now, NOTES);
    store.release();
    expect(await read).toEqual([note('a')]);
  });

  it('putting none of the member’s records leaves no key behind; a shelf not put is not written', async () => {
    const store = new FakeKeyValueStore({ ...signedIn(4), [KEY]: JSON.stringify([note('a')]) });
    await change(store, now, async (c) => {
      // Loads the shelf without putting it: only shelves passed to `put` are written back.
      await c.mine(LATEST);
      c.put(NOTES, []);
    });
    expect([store.data.has(KEY), store.data.has(LATEST.key)]).toEqual([false, false]);
  });
});

describe('what is stored and does not read', () => {
  it.each([
    ['text that is not JSON', '[{"text":"a",', [], undefined],
    ['a record where a list is kept', JSON.stringify(note('a')), [], undefined],
    [
      'damaged records beside good ones',
      JSON.stringify([7, null, { text: 1 }, note('a')]),
      [note('a')],
      [note('a')],
    ],
  ])('%s: dropped, the rest read, and dropped again by the next change', async (_, text, read, left) => {
    const store = new FakeKeyValueStore({ ...signedIn(4), [KEY]: text });
    // Reading puts nothing, so the damaged text is still there for the change that follows.
    expect(await mineOn(store, now, NOTES)).toEqual(read);
    // Putting back just what was read drops the rest; when nothing was readable the key itself is
    // removed, hence undefined.
    await change(store, now, async (c) => c.put(NOTES, await c.mine(NOTES)));
    expect(stored(store)).toEqual(left);
  });

  it.each([
    ['text that is not JSON', '{"text":'],
    ['a list where one record is kept', JSON.stringify([note('a')])],
    ['a record of unknown shape', JSON.stringify({ text: 'a' })],
  ])('one record kept whole: %s reads as none, and is written over', async (_, text) => {
    const store = new FakeKeyValueStore({ ...signedIn(4), [LATEST.key]: text });
    expect(await mineOn(store, now, LATEST)).toEqual([]);
    await add(store, 'b', LATEST);
    expect(stored(store, LATEST.key)).toEqual(note('b'));
  });
});

describe('two members on one phone', () => {
  const onThePhone = JSON.stringify([note('theirs', 5), note('mine', 4), note('nobody’s', null)]);

  it.each([
    [4, ['mine']],
    [5, ['theirs']],
    ['5', []],
    // a record of the phone before anyone signed in, or a stored record without an `id`
    [undefined, ['nobody’s']],
    [{ id: 4 }, ['nobody’s']],
  ])('member %o sees only their own', async (id, texts) => {
    // Ids are compared strictly, so the text '5' does not match records kept for the number 5.
    const store = new FakeKeyValueStore({ ...signedIn(id), [KEY]: onThePhone });
    expect((await mineOn(store, now, NOTES)).map((n) => n.text)).toEqual(texts);
  });

  it('one member’s change keeps the other’s records as they were', async () => {
    const store = new FakeKeyValueStore({ ...signedIn(4), [KEY]: onThePhone });
    await change(store, now, async (c) => c.put(NOTES, [note('new')]));
    // `put` replaces all of the member's own records, so 'mine' goes, and the others' come first
    // in their old order.
    expect(stored(store)).toEqual([note('theirs', 5), note('nobody’s', null), note('new')]);
  });

  it('a shelf of one record holds the latest member’s alone', async () => {
    const store = new FakeKeyValueStore({ ...signedIn(4), [LATEST.key]: JSON.stringify(note('theirs', 5)) });
    expect(await mineOn(store, now, LATEST)).toEqual([]);
    expect(stored(store, LATEST.key)).toEqual(note('theirs', 5));
    // The other member's record is still gathered, but a single shelf writes only the last of the
    // list, which is the new one.
    await add(store, 'mine', LATEST);
    expect(stored(store, LATEST.key)).toEqual(note('mine'));
  });
});

describe('expiry', () => {
  // The limit is exclusive: at seven days, an age of 604799999 ms is kept and 604800000 ms is not.
  it.each([
    ['a moment ago', true, 0],
    ['just short of its days', true, 7 * DAY - 1],
    ['its days ago to the millisecond', false, 7 * DAY],
    ['long ago', false, 40 * DAY],
  ])('a record kept %s is still kept: %s, for its member and for another alike', async (_, kept, age) => {
    const texts = kept ? ['mine'] : [];
    const records = [note('mine', 4, age), note('theirs', 5, age)];
    const store = new FakeKeyValueStore({ ...signedIn(4), [KEY]: JSON.stringify(records) });
    expect((await mineOn(store, now, NOTES)).map((n) => n.text)).toEqual(texts);
    await add(store, 'new');
    // another member's first, then the member's own in the order kept
    expect(stored(store)).toEqual(kept ? [records[1], records[0], note('new')] : [note('new')]);
  });

  it('a record past its time stays on the phone until a change puts its shelf', async () => {
    const text = JSON.stringify([note('old', 4, 8 * DAY)]);
    const store = new FakeKeyValueStore({ ...signedIn(4), [KEY]: text });
    expect(await mineOn(store, now, NOTES)).toEqual([]);
    expect(store.data.get(KEY)).toBe(text);
  });
});

describe('signing out', () => {
  it('removes the member’s record and every shelf’s key, and nothing else', async () => {
    const store = new FakeKeyValueStore({
      ...signedIn(4),
      ...Object.fromEntries(Object.values(STORE_KEYS).map((key) => [key, '[]'])),
      'vorix.device-id': 'device-1',
    });
    // Spelled out rather than derived, so renaming a key that phones already hold fails here.
    expect(MEMBER_KEYS).toEqual([
      'user',
      'receipts',
      'receipts-settled',
      'video-diary',
      'enquiries-unconfirmed',
    ]);
    await removeMemberKeys(store);
    expect([...store.data.keys()]).toEqual(['vorix.device-id']);
  });

  it('comes after the changes asked before it: a record on its way is not left behind', async () => {
    const store = new FakeKeyValueStore(signedIn(4));
    store.hold();
    const adding = add(store, 'on its way');
    // Not awaited after `adding`: removal must take the next turn, or the note could be written
    // after its key was removed.
    const removing = removeMemberKeys(store);
    store.release();
    await Promise.all([adding, removing]);
    expect([...store.data.keys()]).toEqual([]);
  });
});

describe('a moment as the phone’s clock shows it', () => {
  // Dates are built from local parts, with months counted from 0, so the results hold in any time
  // zone. Seconds are cut, not rounded: 07:03:59 reads 07:03.
  it.each([
    [new Date(2024, 0, 5, 7, 3, 59), '07:03', '2024-01-05 07:03'],
    [new Date(2024, 11, 31, 23, 59).getTime(), '23:59', '2024-12-31 23:59'],
    [new Date(2024, 5, 15, 0, 0), '00:00', '2024-06-15 00:00'],
  ])('%o reads %s, with its day %s', (at, time, stamp) => {
    expect([clockTime(at), clockStamp(at)]).toEqual([time, stamp]);
  });
});
