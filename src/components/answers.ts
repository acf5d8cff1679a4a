// This module is part of the first script (the Dashboard uses it): keep it small.
import type { Pending } from '../api/pending';
import { Model } from '../platform/model';

/**
 * How far a value the service gives has come: still asked for, asked for and got no answer (no reply,
 * or a refusal), or answered. Only an answered value may be shown as a number.
 */
export type Known = 'waiting' | 'failed' | 'answered';

/**
 * What a screen knows of each of its values from the service. Kept beside the screen's state, not in
 * it: a value not answered is still the state's initial one, and must not be shown as the member's own.
 */
export class Answers<K extends string> extends Model<Readonly<Record<K, Known>>> {
  constructor(keys: readonly K[]) {
    super(Object.fromEntries(keys.map((k) => [k, 'waiting'])) as Record<K, Known>);
  }

  /** `result`, with `key` answered when it completes (an error reply too) and failed when it is rejected. */
  for<P extends Pending<unknown, unknown>>(key: K, result: P): P {
    result.on(
      () => this.answered(key),
      () => this.failed(key),
    );
    return result;
  }

  /** An answer has come for `key`, also after a failure: the value is the state's now. */
  answered(key: K): void {
    this.setState({ [key]: 'answered' } as Partial<Record<K, Known>>);
  }

  /** `key` got no answer: not known, until an answer comes after all. */
  failed(key: K): void {
    if (this.state[key] === 'waiting') this.setState({ [key]: 'failed' } as Partial<Record<K, Known>>);
  }
}
