/**
 * The result of a backend operation: returned at once, settled exactly once, later.
 * A failure is a value handed to the failure continuation, never an exception; a failure
 * nobody asked for is dropped without a trace. Deliberately not a thenable: `await` would turn a
 * failure back into an exception.
 */
export interface Pending<T, F> {
  /** Attaches continuations; they run after the work that settled the result, never inside it. */
  on(onDone: (value: T) => void, onFail?: (failure: F) => void): void;
}

type Outcome<T, F> = { done: true; value: T } | { done: false; failure: F };

/** Settle functions of one pending result; calls after the first are ignored. */
export interface Settle<T, F> {
  complete(value: T): void;
  reject(failure: F): void;
}

const later = (fn: () => void): void => {
  void Promise.resolve().then(fn);
};

class PendingResult<T, F> implements Pending<T, F> {
  private outcome: Outcome<T, F> | null = null;
  private waiting: Array<[(value: T) => void, ((failure: F) => void) | undefined]> = [];

  on(onDone: (value: T) => void, onFail?: (failure: F) => void): void {
    if (this.outcome) this.deliver(this.outcome, onDone, onFail);
    else this.waiting.push([onDone, onFail]);
  }

  settle(outcome: Outcome<T, F>): void {
    if (this.outcome) return;
    this.outcome = outcome;
    const waiting = this.waiting;
    this.waiting = [];
    for (const [onDone, onFail] of waiting) this.deliver(outcome, onDone, onFail);
  }

  private deliver(outcome: Outcome<T, F>, onDone: (value: T) => void, onFail?: (failure: F) => void): void {
    if (outcome.done) later(() => onDone(outcome.value));
    else if (onFail) later(() => onFail(outcome.failure));
  }
}

/** Makes a pending result and the two functions that settle it. */
export function pending<T, F>(): [Pending<T, F>, Settle<T, F>] {
  const result = new PendingResult<T, F>();
  return [
    result,
    {
      complete: (value) => result.settle({ done: true, value }),
      reject: (failure) => result.settle({ done: false, failure }),
    },
  ];
}
