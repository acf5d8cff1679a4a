import type { ComponentChild } from 'preact';
import { webTimers } from '../phone/timers';
import type { BackGuard, SystemHistory } from './system-history';

/** Named parameters of a route (`level`, `user_id`). */
export type RouteParams = Readonly<Record<string, string | number>>;

/** Route names, each with the parameters it is opened with (undefined for none). */
export type ParamList = { readonly [name: string]: RouteParams | undefined };

/** The arguments that follow a route's name: its parameters when it has any, nothing otherwise. */
export type ParamArgs<P> = P extends undefined ? [] : [params: P];

/** The names of `L` that are opened without parameters. */
export type PlainRoute<L extends ParamList> = {
  [N in keyof L & string]: L[N] extends undefined ? N : never;
}[keyof L & string];

/** What a screen receives to move around. */
export interface NavigationHandle<L extends ParamList = ParamList> {
  /** Opens a route by name: selects a drawer route while the drawer is on top, otherwise pushes. */
  navigate<N extends keyof L & string>(name: N, ...params: ParamArgs<L[N]>): void;
  /**
   * Leaves the history holding this one route, as a fresh instance; every screen in it is closed. A
   * route with a drawer opens on its first drawer route, or on `showing` when that is one of them.
   */
  reset(name: PlainRoute<L>, showing?: PlainRoute<L>): void;
  openDrawer(): void;
  /** The parameters of the screen's own route. */
  readonly params: RouteParams;
}

/** A screen's lifetime hooks, as the navigator drives them. */
export interface Screen {
  open(): void;
  close(): void;
}

/** A created screen and how to draw it. */
export interface ScreenInstance {
  screen: Screen;
  render(): ComponentChild;
}

export type CreateScreen = (handle: NavigationHandle) => ScreenInstance;

/** A screen whose code comes in a chunk of its own: `ready` is its maker once `fetch` has brought it. */
export interface LazyScreen {
  ready(): CreateScreen | null;
  /** Fetches the screen's code; a second call while one is under way waits for the same fetch. */
  fetch(): Promise<void>;
}

/** How a route's screen is made: at once, or once its code has arrived. */
export type ScreenSource = CreateScreen | LazyScreen;

const makerOf = (source: ScreenSource): CreateScreen | null =>
  typeof source === 'function' ? source : source.ready();

export interface NavigatorOptions {
  /**
   * Told when a route's code could not be fetched. For a request that waited, the history is as it
   * was before it; for a reset, the route stays in the history and its code is fetched again, and
   * `failures` counts the failed fetches of that wait (1 for a request).
   */
  onLoadFailed?: (name: string, failures: number) => void;
  /** Told when a route's code that had to be fetched has arrived (a reset's, after a failure or not). */
  onLoaded?: (name: string) => void;
  /** Settles when a reset's route whose code could not be fetched is to be fetched again: 3 s later. */
  retry?: () => Promise<void>;
  /** The texts of the header titles and the drawer's entries by key, read when drawn. */
  titles?: Readonly<Record<string, string | undefined>>;
}

/**
 * The header of a stack route: null for none. Its title is the key of its text (`title`), read when
 * drawn; a null title shows the header without text.
 */
export type Header = { title: string | null } | null;

export interface DrawerRoute {
  /** Also the key of what the drawer lists it as, and of the header's title while it is shown. */
  name: string;
  create: ScreenSource;
}

export type StackRoute =
  | { name: string; header: Header; create: ScreenSource }
  | { name: string; header: Header; drawer: readonly DrawerRoute[] };

export interface DrawerState {
  /** Changes whenever a screen is created afresh, so its view is drawn anew. */
  key: number;
  active: number;
  open: boolean;
  instance: ScreenInstance;
}

/** One route in the history. */
export interface Entry {
  readonly key: number;
  readonly route: StackRoute;
  readonly params: RouteParams;
  /** The screen of a plain stack route. */
  instance: ScreenInstance | null;
  /** The state of a drawer route. */
  drawer: DrawerState | null;
  /** True while the route's code is on its way: the entry holds no screen yet. */
  pending: boolean;
}

/** How long a reset's route waits before its code is fetched again, when the app says nothing else. */
const RETRY_MS = 3000;

/**
 * A root stack whose routes may hold a side drawer. Screen lifetimes: a covered stack screen stays
 * open with its state; a drawer holds only its active route's screen and creates the chosen one
 * afresh; a reset closes every screen in the history.
 */
export class StackNavigator {
  private entries: Entry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private revision = 0;
  /** Gives the open drawer's back action entry up again. */
  private liftDrawer: (() => void) | null = null;
  /** The request waiting for its route's code; any later change of the history drops it. */
  private waiting: object | null = null;
  private readonly retry: () => Promise<void>;

  constructor(
    private readonly routes: readonly StackRoute[],
    private readonly system: SystemHistory & Partial<BackGuard>,
    first: string,
    readonly options: NavigatorOptions = {},
  ) {
    this.retry = options.retry ?? (() => new Promise<void>((resolve) => webTimers.after(RETRY_MS, resolve)));
    system.onBack((count) => this.pop(count));
    this.entries = [this.createEntry(first, {})];
  }

  /** True while a request waits for its route's code, or the route on top waits for its own. */
  get loading(): boolean {
    return this.waiting !== null || this.top.pending;
  }

  /** The history, bottom first. */
  get history(): readonly Entry[] {
    return this.entries;
  }

  get top(): Entry {
    const top = this.entries[this.entries.length - 1];
    if (!top) throw new Error('navigation history is empty');
    return top;
  }

  /** The title the header shows now, or null when the top route has no header. */
  get header(): Header {
    const { route, drawer } = this.top;
    if (!route.header) return null;
    if (drawer && 'drawer' in route) {
      const active = route.drawer[drawer.active];
      return { title: active?.name ?? null };
    }
    return route.header;
  }

  /** The text of the title `key` as it reads now; the key itself when the titles have none. */
  title(key: string): string {
    return this.options.titles?.[key] ?? key;
  }

  /** Changes with every change of the history or the drawer, so a view can tell it is behind. */
  get state(): number {
    return this.revision;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What a request to open `name` would do now: select a drawer route, push a stack route, or nothing. */
  resolve(name: string): { select: number } | 'push' | null {
    const { route, drawer } = this.top;
    if (drawer && 'drawer' in route) {
      const index = route.drawer.findIndex((r) => r.name === name);
      if (index >= 0) return { select: index };
    }
    return this.routes.some((r) => r.name === name) ? 'push' : null;
  }

  navigate(name: string, params: RouteParams = {}): void {
    const resolved = this.resolve(name);
    if (resolved !== null && resolved !== 'push') {
      this.select(resolved.select);
      return;
    }
    this.whenReady(name, this.sourceOf(this.routeNamed(name)), () => {
      const entry = this.createEntry(name, params);
      this.entries = [...this.entries, entry];
      this.system.push();
      this.changed();
    });
  }

  /** Starts fetching the code of the route a request to open `name` would open now, if it is not here. */
  prefetch(name: string): void {
    const resolved = this.resolve(name);
    const { route } = this.top;
    const source =
      resolved === null
        ? null
        : resolved === 'push'
          ? this.sourceOf(this.routeNamed(name))
          : 'drawer' in route
            ? (route.drawer[resolved.select]?.create ?? null)
            : null;
    if (source && makerOf(source) === null) (source as LazyScreen).fetch().catch(() => {});
  }

  /** Starts fetching the code of every route that is not here yet, in the order of the route table. */
  prefetchAll(): void {
    for (const route of this.routes) {
      const sources = 'drawer' in route ? route.drawer.map((d) => d.create) : [route.create];
      for (const source of sources)
        if (makerOf(source) === null) (source as LazyScreen).fetch().catch(() => {});
    }
  }

  /**
   * A reset is carried out at once, whether or not its route's code is here: the history holds the
   * route alone from now on, so the back action goes where it goes after the reset. A route whose
   * code is still on its way shows its screen the moment the code arrives; a failed fetch is
   * reported and tried again until the code comes or the route has left the history.
   */
  reset(name: string, showing?: string): void {
    // a push waiting for its code gives way to the reset
    this.waiting = null;
    const old = this.entries;
    this.entries = [];
    for (const entry of old) closeEntry(entry);
    this.entries = [this.createEntry(name, {}, showing)];
    // a reset takes every entry of ours away, the open drawer's included
    this.liftDrawer = null;
    this.system.reset();
    this.changed();
  }

  /**
   * Opens the drawer of the top route; from a route pushed over the drawer, goes back to the
   * drawer first, since that is where it lives.
   */
  openDrawer(): void {
    this.waiting = null;
    let at = this.entries.length - 1;
    while (at >= 0 && this.entries[at]?.drawer === null) at--;
    const drawer = this.entries[at]?.drawer;
    if (!drawer) return;
    const above = this.entries.length - 1 - at;
    if (above > 0) {
      this.removeTop(above);
      this.system.back(above);
    }
    if (drawer.open) return;
    drawer.open = true;
    // the phone's back action closes an open drawer, as a tap beside it does
    this.liftDrawer = this.system.guard?.(() => this.closeDrawer()) ?? null;
    this.changed();
  }

  closeDrawer(): void {
    const { drawer } = this.top;
    if (!drawer?.open) return;
    drawer.open = false;
    this.releaseDrawer();
    this.changed();
  }

  private releaseDrawer(): void {
    const lift = this.liftDrawer;
    this.liftDrawer = null;
    lift?.();
  }

  /** Chooses a drawer route of the top route by its position. */
  select(index: number): void {
    const { route, drawer } = this.top;
    if (!drawer || !('drawer' in route)) return;
    const target = route.drawer[index];
    if (!target) return;
    drawer.open = false;
    this.releaseDrawer();
    if (index === drawer.active) {
      this.waiting = null;
      this.changed();
      return;
    }
    // the drawer closes at once; the chosen screen replaces the shown one when its code is here
    if (makerOf(target.create) === null) this.changed();
    this.whenReady(target.name, target.create, () => {
      drawer.instance.screen.close();
      drawer.active = index;
      drawer.key = this.nextKey++;
      drawer.instance = this.createScreen(target.create, {});
      this.changed();
    });
  }

  private pop(count: number): void {
    this.waiting = null;
    this.removeTop(Math.min(count, this.entries.length - 1));
    this.changed();
  }

  private routeNamed(name: string): StackRoute {
    const route = this.routes.find((r) => r.name === name);
    if (!route) throw new Error(`no route named ${name}`);
    return route;
  }

  /** The screen a route shows first: its own, or its drawer's route at `active` (its first by default). */
  private sourceOf(route: StackRoute, active = 0): ScreenSource {
    if (!('drawer' in route)) return route.create;
    const first = route.drawer[active];
    if (!first) throw new Error(`drawer ${route.name} has no routes`);
    return first.create;
  }

  /**
   * Runs `act` now when the screen's code is here. Otherwise fetches it and runs `act` the moment it
   * arrives, unless the history changed or another request came meanwhile; a failed fetch changes
   * nothing and is reported.
   */
  private whenReady(name: string, source: ScreenSource, act: () => void): void {
    this.waiting = null;
    if (makerOf(source) !== null) {
      act();
      return;
    }
    const request = {};
    this.waiting = request;
    this.changed();
    (source as LazyScreen).fetch().then(
      () => {
        this.options.onLoaded?.(name);
        if (this.waiting !== request) return;
        this.waiting = null;
        act();
      },
      () => {
        if (this.waiting !== request) return;
        this.waiting = null;
        this.changed();
        this.options.onLoadFailed?.(name, 1);
      },
    );
  }

  private removeTop(count: number): void {
    const removed = this.entries.slice(this.entries.length - count);
    this.entries = this.entries.slice(0, this.entries.length - count);
    for (const entry of removed.reverse()) closeEntry(entry);
  }

  private createEntry(name: string, params: RouteParams, showing?: string): Entry {
    const route = this.routeNamed(name);
    const entry: Entry = { key: this.nextKey++, route, params, instance: null, drawer: null, pending: true };
    // a drawer route that is none of this drawer's opens the drawer on its first
    const active =
      'drawer' in route
        ? Math.max(
            0,
            route.drawer.findIndex((r) => r.name === showing),
          )
        : 0;
    const source = this.sourceOf(route, active);
    if (makerOf(source) === null) this.fill(entry, source as LazyScreen, 0, active);
    else this.open(entry, active);
    return entry;
  }

  /** Creates the entry's screen, its code being here; a drawer shows its route at `active`. */
  private open(entry: Entry, active: number): void {
    const { route, params } = entry;
    entry.pending = false;
    if ('drawer' in route) {
      entry.drawer = {
        key: this.nextKey++,
        active,
        open: false,
        instance: this.createScreen(this.sourceOf(route, active), {}),
      };
    } else entry.instance = this.createScreen(route.create, params);
  }

  /** Fetches the code of an entry already in the history until it arrives or the entry is gone. */
  private fill(entry: Entry, source: LazyScreen, failures: number, active: number): void {
    const name = entry.route.name;
    const here = () => this.entries.includes(entry);
    source.fetch().then(
      () => {
        if (!here()) return;
        this.open(entry, active);
        this.options.onLoaded?.(name);
        this.changed();
      },
      () => {
        if (!here()) return;
        this.options.onLoadFailed?.(name, failures + 1);
        void this.retry().then(() => {
          if (here()) this.fill(entry, source, failures + 1, active);
        });
      },
    );
  }

  private createScreen(source: ScreenSource, params: RouteParams): ScreenInstance {
    const create = makerOf(source);
    if (!create) throw new Error('a screen was made before its code arrived');
    const handle: NavigationHandle = {
      navigate: (name: string, ...p: [RouteParams?]) => this.navigate(name, p[0]),
      reset: (name, showing) => this.reset(name, showing),
      openDrawer: () => this.openDrawer(),
      params,
    };
    const instance = create(handle);
    instance.screen.open();
    return instance;
  }

  private changed(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }
}

function closeEntry(entry: Entry): void {
  entry.instance?.screen.close();
  entry.drawer?.instance.screen.close();
}
