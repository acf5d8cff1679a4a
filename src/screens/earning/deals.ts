import { ApiClient } from '../../api/client';
import { EarningApi } from '../../api/earning-api';
import { displayValue } from '../../api/numbers';
import type { Pending } from '../../api/pending';
import { fieldsOf, type Received, textOf } from '../../api/read';
import type { Deal, User } from '../../api/records';
import { firstPage, type PagedHost, PagedLoader, type PagedState } from '../../components/paged-loader';
import { readStoredUser } from '../../components/stored-user';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { parseString } from './parse-string';
import { earningTexts as T } from './texts';

/** What tells the deals grid from the offers grid. */
interface GridKind<K extends string> {
  /** The state's list field. */
  key: K;
  fetchPage: (page: number) => Pending<unknown, unknown>;
}

/** The two grids' differences: their list field and their backend operation. */
export const grids = {
  Deals: { key: 'deals', fetchPage: (page: number) => EarningApi.getDeals(page) },
  Offers: { key: 'offers', fetchPage: (page: number) => EarningApi.getOffers(page) },
} as const satisfies Record<string, GridKind<string>>;

export type DealRow = Received<Deal>;

/** The list field of either grid. */
export type GridKey = 'deals' | 'offers';

export type GridState<K extends string> = PagedState<K, DealRow> & {
  /** The stored member's record once read; only its `id` is used. */
  user: Received<User>;
};

/** An id as a link carries it: a whole number, or 0 for anything else. */
const linkId = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

/**
 * A grid of deals or offers, page by page once the stored record has been read. A tap on an amount shows
 * the instructions; "Open" expands the link with the member's and the deal's ids and hands it to the URL
 * opener, which refuses what a phone cannot safely hand on.
 */
export class DealGrid<K extends GridKey> extends ScreenModel<GridState<K>> {
  /** The state's list field. */
  readonly key: K;
  private readonly loader: PagedLoader<K, DealRow>;
  // end reports of the grid wait for the stored record: the first load goes out after it has been read
  private userRead = false;

  constructor(ctx: ScreenContext, kind: GridKind<K>) {
    super(ctx, { ...firstPage<K, DealRow>(kind.key), user: { id: 0 } as Received<User> });
    this.key = kind.key;
    // the loader changes only the paging fields; a generic list key hides that from the type-check
    this.loader = new PagedLoader<K, DealRow>(this as unknown as PagedHost<K, DealRow>, kind.key, {
      fetchPage: kind.fetchPage,
      showsErrors: true,
      toast: ctx.platform.toast,
    });
  }

  protected override onOpen(): void {
    const ready = (user?: Received<User>) => {
      if (user) this.setState({ user } as Partial<GridState<K>>);
      this.userRead = true;
      this.loader.load();
    };
    readStoredUser(this.ctx.platform.store).then(ready, () => ready());
  }

  protected override onClose(): void {
    this.loader.close();
  }

  /** The grid's end has been reached: one more page, once the stored record has been read. */
  loadMore(): void {
    if (this.userRead) this.loader.load();
  }

  /** The address of a deal's logo, below the service's web root. */
  logoUrl(deal: DealRow): string {
    return `${ApiClient.webUrl}/${textOf(fieldsOf(deal).logo) ?? ''}`;
  }

  /** The amount button's text: the amount as it arrived. */
  amountText(deal: DealRow): string {
    return `₹ ${displayValue(fieldsOf(deal).amount)}`;
  }

  /** The member tapped a deal's amount: its instructions in a dialog, with "Cancel" and "Open". */
  showDeal(deal: DealRow): void {
    const { name, instructions } = fieldsOf(deal);
    this.ctx.platform.dialog.show({
      title: displayValue(name),
      message: displayValue(instructions),
      dismiss: T.cancel,
      action: { label: T.open, run: () => this.openDeal(deal) },
    });
  }

  /** "Open": the link expanded at this moment, handed on when it can be, else only logged. */
  openDeal(deal: DealRow): void {
    const { link, id } = fieldsOf(deal);
    const url = parseString(textOf(link) ?? '', {
      user_id: linkId(fieldsOf(this.state.user).id),
      offer_id: linkId(id),
    });
    const { urlOpener, log } = this.ctx.platform;
    urlOpener
      .canOpen(url)
      .then((can) => {
        if (can) return urlOpener.open(url);
        log.info(`Can't handle url: ${url}`);
      })
      .catch((error: unknown) => {
        log.error(`An error occurred ${error instanceof Error ? error.message : String(error)}`);
      });
  }
}

/** The deals grid. */
export class Deals extends DealGrid<'deals'> {
  constructor(ctx: ScreenContext) {
    super(ctx, grids.Deals);
  }

  /** The deals loader: one more page. */
  fetchDeals(): void {
    this.loadMore();
  }
}

/** The offers grid. */
export class Offers extends DealGrid<'offers'> {
  constructor(ctx: ScreenContext) {
    super(ctx, grids.Offers);
  }

  /** The offers loader: one more page. */
  fetchOffers(): void {
    this.loadMore();
  }
}
