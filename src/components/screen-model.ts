import type { NavigationHandle, Screen } from '../platform/navigator/navigator';
import type { Services } from '../platform/services';

/** What every screen is created with. */
export interface ScreenContext {
  nav: NavigationHandle;
  /** Switches the banner ad on. */
  showBanner: () => void;
  services: Services;
}

/**
 * A plain state record with fixed initial values, changed only through `setState`, with open and
 * close hooks. After close `setState` changes nothing, so a late reply cannot touch a closed model.
 */
export abstract class Model<S extends object> implements Screen {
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

  /** The number of views subscribed; zero once the screen has closed. */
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

/** Base of every screen model: a model created with the screen's context. */
export abstract class ScreenModel<S extends object> extends Model<S> {
  constructor(
    protected readonly ctx: ScreenContext,
    initial: S,
  ) {
    super(initial);
  }
}
