/** A stable identifier of this installation of the app. */
export interface DeviceIdentity {
  /** At once: the identifier as text; the same on every call and every start. */
  uniqueId(): string;
}

/** Where the identifier is kept. */
export const DEVICE_ID_KEY = 'vorix.device-id';

/** A random identifier in the form of a version 4 UUID, from the platform's secure random source. */
export function randomId(random: Pick<Crypto, 'getRandomValues'> = crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Made once per installation, at random (nothing about the member or the phone goes into it), and
 * kept in localStorage. When storage is refused the identifier lasts for this run only.
 */
export class WebDeviceIdentity implements DeviceIdentity {
  private id: string | null = null;

  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
    private readonly makeId: () => string = randomId,
  ) {}

  uniqueId(): string {
    if (this.id !== null) return this.id;
    let stored: string | null = null;
    try {
      stored = this.storage.getItem(DEVICE_ID_KEY);
    } catch {
      // unreadable storage: make one for this run
    }
    if (stored) {
      this.id = stored;
      return stored;
    }
    const made = this.makeId();
    this.id = made;
    try {
      this.storage.setItem(DEVICE_ID_KEY, made);
    } catch {
      // kept in memory only
    }
    return made;
  }
}

/** A fixed identifier, for tests. */
export class FakeDeviceIdentity implements DeviceIdentity {
  constructor(readonly id = 'device-test-1') {}
  uniqueId(): string {
    return this.id;
  }
}
