/*
 * Checks that an identifier is made once, survives a restart through storage, and still holds for
 * the run when storage throws. A restart is played by building a second `WebDeviceIdentity` over
 * the same storage object.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_ID_KEY, randomId, WebDeviceIdentity } from './device-identity';

const storage = (map = new Map<string, string>(), failing = false) => ({
  map,
  getItem: (k: string) => {
    if (failing) throw new Error('SecurityError');
    return map.get(k) ?? null;
  },
  setItem: (k: string, v: string) => {
    if (failing) throw new Error('SecurityError');
    map.set(k, v);
  },
});

describe('device identity', () => {
  it('is made once and kept: the same on every call and on the next start', () => {
    const kept = storage();
    let made = 0;
    // Numbered identifiers show which call made them: a second making would give id-2.
    const make = () => `id-${++made}`;
    const first = new WebDeviceIdentity(kept, make);
    expect([first.uniqueId(), first.uniqueId()]).toEqual(['id-1', 'id-1']);
    expect(new WebDeviceIdentity(kept, make).uniqueId()).toBe('id-1');
    expect(kept.map.get(DEVICE_ID_KEY)).toBe('id-1');
    expect(made).toBe(1);
  });

  it('lasts for the run when storage is refused', () => {
    // Reading and writing both throw here, so only the copy held in the instance can make the two
    // calls agree.
    const identity = new WebDeviceIdentity(storage(new Map(), true));
    const id = identity.uniqueId();
    expect(identity.uniqueId()).toBe(id);
  });

  it('is a random version 4 UUID, different each time it is made', () => {
    const ids = new Set(Array.from({ length: 50 }, () => randomId()));
    expect(ids.size).toBe(50);
    // The fixed 4 and the [89ab] come from the masks in `randomId`: a byte of ff becomes 4f at
    // index 6 and bf at index 8.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
