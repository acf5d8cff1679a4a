import type { Pending } from '../api/pending';
import { Model } from '../platform/model';

/**
 * Which of a screen's values are still waiting for their first answer. Kept beside the screen's state,
 * not in it: it only tells the view to mark a value that is not yet the member's own.
 */
export class Waiting<K extends string> extends Model<Readonly<Record<K, boolean>>> {
  constructor(keys: readonly K[]) {
    super(Object.fromEntries(keys.map((k) => [k, true])) as Record<K, boolean>);
  }

  /** `result`, with the value `key` no longer waited for once it has settled, whichever way. */
  for<P extends Pending<unknown, unknown>>(key: K, result: P): P {
    result.on(
      () => this.landed(key),
      () => this.landed(key),
    );
    return result;
  }

  /** The value's first answer (or failure) has come: it is no longer waited for. */
  landed(key: K): void {
    if (this.state[key]) this.setState({ [key]: false } as Partial<Record<K, boolean>>);
  }
}
