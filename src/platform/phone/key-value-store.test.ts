/*
 * Holds the web store and the fake to the same ordering and JSON-reading checks, so that tests
 * built on the fake can rely on it. Each shared case builds its own store through `make`, and the
 * web one gets a new in-memory `localStorage` first, so no data carries over. Separate groups
 * cover holding and releasing the fake, and the web store when storage throws.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore, type KeyValueStore, readJson, WebKeyValueStore } from './key-value-store';

// A minimal localStorage for the web implementation; one whose writes fail on demand.
function installLocalStorage(failWrites = false) {
  // Each install starts with an empty map. The web store looks up the global at each operation, so
  // a later install also changes what existing stores see.
  const map = new Map<string, string>();
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (failWrites) throw new Error('QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k: string) => {
      if (failWrites) throw new Error('SecurityError');
      map.delete(k);
    },
  };
}

const implementations: Array<[string, () => KeyValueStore]> = [
  [
    'web',
    () => {
      installLocalStorage();
      return new WebKeyValueStore();
    },
  ],
  ['fake', () => new FakeKeyValueStore()],
];

describe.each(implementations)('%s key-value store', (_, make) => {
  it('a read started right after an unfinished write returns what was written', async () => {
    const store = make();
    // Left unawaited on purpose: the read must be queued while the write is still pending.
    const write = store.setItem('user', '{"id":1}');
    const read = store.getItem('user');
    await write;
    expect(await read).toBe('{"id":1}');
  });

  it('a removal in turn: a read after it finds nothing, a write after it stands', async () => {
    const store = make();
    void store.setItem('user', '{"id":1}');
    const removed = store.removeItem('user');
    // Queued between the removal and the second write, so it yields null although it is awaited
    // after both were started.
    const gone = store.getItem('user');
    void store.setItem('user', '{"id":2}');
    const back = store.getItem('user');
    await removed;
    expect([await gone, await back]).toEqual([null, '{"id":2}']);
    await expect(store.removeItem('never written')).resolves.toBeUndefined();
  });

  it('completes operations in the order started', async () => {
    const store = make();
    const order: string[] = [];
    // All four start in one go, and each logs only on completion, so `order` records completions.
    // "read a" also shows that the write of b had not yet run.
    const ops = [
      store.setItem('k', 'a').then(() => order.push('write a')),
      store.getItem('k').then((v) => order.push(`read ${v}`)),
      store.setItem('k', 'b').then(() => order.push('write b')),
      store.getItem('k').then((v) => order.push(`read ${v}`)),
    ];
    await Promise.all(ops);
    expect(order).toEqual(['write a', 'read a', 'write b', 'read b']);
  });

  it.each([
    ['nothing stored', undefined, null],
    ['invalid JSON', '{"id":', null],
    ['valid JSON', '{"id":3}', { id: 3 }],
  ])('readJson with %s', async (_, stored, expected) => {
    const store = make();
    // An undefined `stored` skips the write, which leaves the key missing.
    if (stored !== undefined) await store.setItem('user', stored);
    expect(await readJson(store, 'user')).toEqual(expected);
  });
});

describe('fake store controls', () => {
  it('holds operations until released, still in order', async () => {
    const store = new FakeKeyValueStore({ user: 'old' });
    // Must precede the operations: each one takes the gate in place when it is called, so an
    // earlier one would not wait for `release()`.
    store.hold();
    let done = false;
    const write = store.setItem('user', 'new').then(() => {
      done = true;
    });
    const read = store.getItem('user');
    await Promise.resolve();
    expect(done).toBe(false);
    store.release();
    await write;
    expect(await read).toBe('new');
  });
});

describe('web store when storage fails', () => {
  it('a failed write neither rejects nor stalls later operations', async () => {
    // Reads still work here, so the final null comes from the empty map and shows that the queue
    // moved past both failures.
    installLocalStorage(true);
    const store = new WebKeyValueStore();
    await expect(store.setItem('user', 'x')).resolves.toBeUndefined();
    await expect(store.removeItem('user')).resolves.toBeUndefined();
    expect(await store.getItem('user')).toBeNull();
  });
});
