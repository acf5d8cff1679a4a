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

/** Makes a pending result and the two functions that settle it. */
// closures, not a class: this rides in the first script, and their names shrink
export function pending<T, F>(): [Pending<T, F>, Settle<T, F>] {
  let outcome: Outcome<T, F> | null = null;
  let waiting: Array<[(value: T) => void, ((failure: F) => void) | undefined]> = [];
  const deliver = (settled: Outcome<T, F>, onDone: (value: T) => void, onFail?: (failure: F) => void) => {
    if (settled.done) later(() => onDone(settled.value));
    else if (onFail) later(() => onFail(settled.failure));
  };
  const settle = (settled: Outcome<T, F>) => {
    if (outcome) return;
    outcome = settled;
    const queued = waiting;
    waiting = [];
    for (const [onDone, onFail] of queued) deliver(settled, onDone, onFail);
  };
  return [
    {
      on(onDone, onFail) {
        if (outcome) deliver(outcome, onDone, onFail);
        else waiting.push([onDone, onFail]);
      },
    },
    {
      complete: (value) => settle({ done: true, value }),
      reject: (failure) => settle({ done: false, failure }),
    },
  ];
}
