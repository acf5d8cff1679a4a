import type { Pending } from '../api/pending';
import { fieldsOf, itemsOf, type Received } from '../api/read';
import { isSet } from '../api/set';
import type { Toast } from '../platform/drawn/toast';
import type { Timers } from '../platform/phone/timers';
import type { LoadingOverlay } from './loading-overlay';

/** How long a pull-to-refresh waits before it asks for page 1 again. */
export const REFRESH_DELAY_MS = 500;

/** The paging fields of a list screen's state; the list itself goes under the screen's own name `K`. */
export type PagedState<K extends string, Row> = { readonly [P in K]: readonly Row[] } & {
  /** The next page to ask for; pages count from 1. */
  readonly page: number;
  /** False once a page came back empty: nothing more is asked for. */
  readonly canLoad: boolean;
};

/** The paging fields of a screen that offers pull-to-refresh. */
export type RefreshingState<K extends string, Row> = PagedState<K, Row> & { readonly isRefreshing: boolean };

/** The fields a fresh list screen starts with. */
export function firstPage<K extends string, Row>(key: K): PagedState<K, Row> {
  return { [key]: [], page: 1, canLoad: true } as unknown as PagedState<K, Row>;
}

type Patch<K extends string, Row> = Partial<RefreshingState<K, Row>>;

/** The model that holds the paging fields: its state, and the one way to change it. */
export interface PagedHost<K extends string, Row> {
  readonly state: Readonly<PagedState<K, Row>>;
  setState(patch: Patch<K, Row>): void;
}

/** How one list screen pages: its backend operation and the variants it uses. */
export interface PagedLoaderOptions {
  /** The screen's backend operation, asked for one page. */
  fetchPage: (page: number) => Pending<unknown, unknown>;
  /** The reply's field that holds the rows; without one, the reply itself is the list of rows. */
  rowsField?: string;
  /**
   * Error variant: a reply whose `error` is set shows it as a toast when it is text and changes
   * nothing. Without it such a reply is no list, and paging ends.
   */
  showsErrors: boolean;
  /** Where the error variant's toast goes. */
  toast: Toast;
  /** Refresh variant: the timer that delays the load of a refresh. */
  refreshTimers?: Timers;
  /** Overlay variant: the overlay to take away when the first reply, or the first failure, arrives. */
  overlay?: LoadingOverlay;
}

/**
 * The rule by which a list screen loads its rows page by page. Each reply builds on the rows and the
 * page read when its load started, so two loads of the same page leave that page in the list once.
 */
export class PagedLoader<K extends string, Row> {
  // a refresh starts a new generation: replies to loads sent before it would bring back the old list
  private generation = 0;
  private cancelRefresh: (() => void) | null = null;

  constructor(
    private readonly host: PagedHost<K, Row>,
    private readonly key: K,
    private readonly options: PagedLoaderOptions,
  ) {}

  /** One load step: asks for the next page, unless paging has ended or a refresh is about to start. */
  load(): void {
    // the refresh asks for page 1 itself once its delay is over
    if (this.cancelRefresh) return;
    const { page, canLoad } = this.host.state;
    if (!canLoad) return;
    const items = this.host.state[this.key] as readonly Row[];
    const generation = this.generation;
    const { overlay } = this.options;
    this.options.fetchPage(page).on(
      (reply) => {
        overlay?.loaded();
        if (generation !== this.generation) return;
        this.take(reply as Received<unknown>, items, page);
      },
      () => overlay?.loaded(),
    );
  }

  /**
   * Pull-to-refresh: empties the list and starts again from page 1 at once, and asks for page 1
   * after the refresh delay.
   */
  refresh(): void {
    const timers = this.options.refreshTimers;
    if (!timers) return;
    this.generation++;
    this.cancelRefresh?.();
    this.host.setState({ [this.key]: [], page: 1, canLoad: true, isRefreshing: true } as Patch<K, Row>);
    this.cancelRefresh = timers.after(REFRESH_DELAY_MS, () => {
      this.cancelRefresh = null;
      this.load();
    });
  }

  /** Releases a refresh that has not started yet; the screen calls this when it closes. */
  close(): void {
    this.cancelRefresh?.();
    this.cancelRefresh = null;
  }

  private take(reply: Received<unknown>, items: readonly Row[], page: number): void {
    const { rowsField, showsErrors, toast, refreshTimers } = this.options;
    const fields = fieldsOf(reply as Received<Record<string, unknown>>) as Record<string, unknown>;
    if (showsErrors && isSet(fields.error)) {
      if (typeof fields.error === 'string') toast.show(fields.error);
      return;
    }
    const rows = itemsOf((rowsField === undefined ? reply : fields[rowsField]) as Received<unknown[]>) as
      | readonly Row[]
      | undefined;
    // rows that should come in a field of the reply: without a list there, nothing is changed at all
    if (rowsField !== undefined && rows === undefined) return;
    const done = (refreshTimers ? { isRefreshing: false } : {}) as Patch<K, Row>;
    if (rows && rows.length > 0) {
      const next = page === 1 ? rows : [...items, ...rows];
      this.host.setState({ [this.key]: next, page: page + 1, ...done } as Patch<K, Row>);
    } else {
      this.host.setState({ canLoad: false, ...done });
    }
  }
}
