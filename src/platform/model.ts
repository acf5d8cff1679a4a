import { useEffect, useRef, useState } from 'preact/hooks';

/**
 * A plain state record with fixed initial values, changed only through `setState`, with open and
 * close hooks. After close `setState` changes nothing, so a late reply cannot touch a closed model.
 */
export abstract class Model<S extends object> {
  private current: S;
  private listeners = new Set<() => void>();
  private isClosed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): Readonly<S> {
    return this.current;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  setState(patch: Partial<S> | ((state: Readonly<S>) => Partial<S>)): void {
    if (this.isClosed) return;
    const change = typeof patch === 'function' ? patch(this.current) : patch;
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l();
  }

  /** Calls the listener after every change of state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The number of views subscribed; zero once the model has closed. */
  get subscriberCount(): number {
    return this.listeners.size;
  }

  open(): void {
    this.onOpen();
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** The open hook: load what the screen needs. */
  protected onOpen(): void {}

  /** The close hook: release timers and subscriptions. */
  protected onClose(): void {}
}

/** Anything a view can follow: a current value and a change signal. */
export interface Observable<T> {
  readonly state: T;
  subscribe(listener: () => void): () => void;
}

/** Redraws the view whenever the model's state changes; returns that state. */
export function useModel<T>(model: Observable<T>): T {
  const [, setTick] = useState(0);
  const drawn = useRef(model.state);
  drawn.current = model.state;
  useEffect(() => {
    const unsubscribe = model.subscribe(() => setTick((n) => n + 1));
    // a change between drawing and subscribing (a reply or read that came in first) is drawn now
    if (model.state !== drawn.current) setTick((n) => n + 1);
    return unsubscribe;
  }, [model]);
  return model.state;
}
