/**
 * The platform's system back action, kept in step with the navigator: the browser's back (the
 * phone's back button in the installed app). After a reset the entries of the removed routes are
 * unreachable, and back at the bottom leaves the app as the phone normally does.
 */
export interface SystemHistory {
  /** The navigator put one route on top. */
  push(): void;
  /** The navigator removed `count` routes itself. */
  back(count: number): void;
  /** The navigator now holds a single route. */
  reset(): void;
  /** Called when the member went back `count` routes. */
  onBack(listener: (count: number) => void): void;
}

/** Lets a layer over the screens (a modal dialog) take the phone's back action while it is up. */
export interface BackGuard {
  /**
   * The next back action calls `onBack` instead of going back a route. The returned function lifts the
   * guard when the layer closes by other means.
   */
  guard(onBack: () => void): () => void;
}

/** The part of the browser's history and its popstate event that the app uses. */
export interface BrowserHistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): void;
}

type Mark = { vorix: number };
const mark = (idx: number): Mark => ({ vorix: idx });
const indexOf = (state: unknown): number | null =>
  typeof state === 'object' && state !== null && typeof (state as Mark).vorix === 'number'
    ? (state as Mark).vorix
    : null;

/** Browser history entries marked with their depth in the app's own history. */
export class WebSystemHistory implements SystemHistory, BackGuard {
  private idx = 0;
  private target: number | null = null;
  private afterGo: (() => void) | null = null;
  private queue: Array<() => void> = [];
  private listener: (count: number) => void = () => {};
  /** The layer guarding the top entry, which is its own, above the routes' entries. */
  private layer: { onBack: () => void } | null = null;

  constructor(private readonly browser: BrowserHistoryLike) {
    browser.onPopState((state) => this.popped(state));
    const at = indexOf(browser.state);
    if (at !== null && at > 0) {
      // A reload deep in the app starts again at the first route: drop the old entries.
      this.idx = at;
      this.reset();
    } else browser.replaceState(mark(0), '');
  }

  onBack(listener: (count: number) => void): void {
    this.listener = listener;
  }

  push(): void {
    this.withoutLayer(() => {
      this.idx += 1;
      this.browser.pushState(mark(this.idx), '');
    });
  }

  back(count: number): void {
    this.withoutLayer(() => this.goTo(Math.max(0, this.idx - count)));
  }

  reset(): void {
    this.whenSettled(() => {
      this.layer = null;
      this.goTo(0, () => this.browser.replaceState(mark(0), ''));
    });
  }

  guard(onBack: () => void): () => void {
    const layer = { onBack };
    this.withoutLayer(() => {
      this.layer = layer;
      this.idx += 1;
      this.browser.pushState(mark(this.idx), '');
    });
    return () =>
      this.whenSettled(() => {
        if (this.layer !== layer) return;
        this.layer = null;
        this.goTo(this.idx - 1);
      });
  }

  /** Runs `op` once no layer's entry is on top: a route change takes the layer's entry away first. */
  private withoutLayer(op: () => void): void {
    this.whenSettled(() => {
      if (!this.layer) {
        op();
        return;
      }
      this.layer = null;
      this.goTo(this.idx - 1);
      this.whenSettled(op);
    });
  }

  private whenSettled(op: () => void): void {
    if (this.target === null) op();
    else this.queue.push(op);
  }

  private goTo(target: number, then?: () => void): void {
    if (target === this.idx) {
      then?.();
      return;
    }
    this.target = target;
    this.afterGo = then ?? null;
    this.browser.go(target - this.idx);
  }

  private popped(state: unknown): void {
    const at = indexOf(state) ?? 0;
    if (this.target !== null) {
      // The end of our own go(); an entry the member reached meanwhile counts as where we are.
      this.idx = at;
      this.target = null;
      const then = this.afterGo;
      this.afterGo = null;
      then?.();
      const queued = this.queue;
      this.queue = [];
      for (const op of queued) op();
      return;
    }
    if (this.layer && at < this.idx) {
      // the back action closes the layer; only steps beyond its entry leave routes
      const { onBack } = this.layer;
      const count = this.idx - 1 - at;
      this.layer = null;
      this.idx = at;
      onBack();
      if (count > 0) this.listener(count);
    } else if (at < this.idx) {
      const count = this.idx - at;
      this.idx = at;
      this.listener(count);
    } else if (at > this.idx) {
      // Forward into entries the app has already left: step back to where the app is.
      const here = this.idx;
      this.idx = at;
      this.goTo(here);
    }
  }
}

/** The browser's own history. */
export function browserHistory(): BrowserHistoryLike {
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (state, unused) => history.pushState(state, unused),
    replaceState: (state, unused) => history.replaceState(state, unused),
    go: (delta) => history.go(delta),
    onPopState: (listener) => window.addEventListener('popstate', (e) => listener(e.state)),
  };
}

/**
 * A browser history simulated in memory, for tests: entries, a current index, go() that lands
 * later with a popstate, pushState that drops forward entries, and leaving the page.
 */
export class FakeBrowserHistory implements BrowserHistoryLike {
  /** Entries of this page; index 0 is the first one the app saw. */
  entries: unknown[];
  index: number;
  /** Set when back went past the first entry: the member left the app. */
  left = false;
  private listeners: Array<(state: unknown) => void> = [];
  private inFlight: Promise<void> = Promise.resolve();

  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = [...entries];
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    this.inFlight = this.inFlight.then(() => {
      const to = this.index + delta;
      if (to < 0) {
        this.left = true;
        return;
      }
      if (delta === 0 || to >= this.entries.length) return;
      this.index = to;
      for (const l of this.listeners) l(this.state);
    });
  }

  onPopState(listener: (state: unknown) => void): void {
    this.listeners.push(listener);
  }

  /** The member presses the system back button. */
  pressBack(): void {
    this.go(-1);
  }

  /** Waits until every go() has landed. */
  async settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await this.inFlight;
  }
}
