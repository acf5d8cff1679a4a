// This module is part of the first script: the page runs it before the app. Keep it small.
/**
 * Persistent text under keys. Operations complete in the order they were started, so a read
 * started right after an unfinished write returns what was written.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Runs async steps one after another in the order they were queued. */
class OrderedQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(step);
    // A failed step must not stall the steps behind it.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** localStorage behind an ordered queue. Storage failures (quota, private mode) read as nothing stored. */
export class WebKeyValueStore implements KeyValueStore {
  private queue = new OrderedQueue();

  getItem(key: string): Promise<string | null> {
    return this.queue.run(() => {
      try {
        return localStorage.getItem(key);
      } catch {
        return null;
      }
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.queue.run(() => {
      try {
        localStorage.setItem(key, value);
      } catch {
        // Fail gracefully: the app keeps working with what it holds in memory.
      }
    });
  }

  removeItem(key: string): Promise<void> {
    return this.queue.run(() => {
      try {
        localStorage.removeItem(key);
      } catch {
        // storage refused: it holds nothing of ours to remove
      }
    });
  }
}

/** In memory, for tests. `hold()` keeps every later operation unfinished until `release()`. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  private queue = new OrderedQueue();
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  hold(): void {
    this.gate ??= new Promise<void>((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.gate = null;
    this.open = null;
  }

  getItem(key: string): Promise<string | null> {
    const gate = this.gate;
    return this.queue.run(async () => {
      await gate;
      return this.data.get(key) ?? null;
    });
  }

  setItem(key: string, value: string): Promise<void> {
    const gate = this.gate;
    return this.queue.run(async () => {
      await gate;
      this.data.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    const gate = this.gate;
    return this.queue.run(async () => {
      await gate;
      this.data.delete(key);
    });
  }
}

/** Reads a JSON value; a missing key or text that is not valid JSON reads as null. */
export async function readJson(store: KeyValueStore, key: string): Promise<unknown> {
  const text = await store.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
