import type { Operation } from '../../api/client';
import { displayValue } from '../../api/numbers';
import { fieldsOf, type Received } from '../../api/read';
import type { LedgerEntry } from '../../api/records';
import { isSet } from '../../api/set';
import { WalletApi } from '../../api/wallet-api';
import { LoadingOverlay } from '../../components/loading-overlay';
import { firstPage, PagedLoader, type RefreshingState } from '../../components/paged-loader';
import { readStoredUser } from '../../components/stored-user';
import { fill } from '../../platform/texts';
import type { EnquiryDraft } from '../navigation';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { ageWords } from './age';
import { ReceiptList } from './receipts';
import { walletTexts as T } from './texts';

export type HistoryState = RefreshingState<'transactions', Received<LedgerEntry>>;

type WalletText = keyof typeof T;

/** What the two history lists differ in. */
export interface HistorySpec {
  /** The backend operation, asked for one page. */
  fetchPage: (page: number) => Operation<LedgerEntry[]>;
  /** Whether a card tells own income from income that came through another member. */
  ownerLines: boolean;
  /** The entry's kind as the member reads it in a question about it ("credit", "debit"): its text's key. */
  kind: WalletText;
  /** What each meaning of a status says about the member's money, on this list: their texts' keys, read
   * when shown, so that a change of language reaches them. */
  meanings: Record<Exclude<StatusTone, 'other'>, WalletText>;
  /** The list that shows the payouts asked for, and so settles their receipts. */
  receipts: boolean;
}

export const histories = {
  credit: {
    fetchPage: (page) => WalletApi.creditTransactions(page),
    ownerLines: true,
    kind: 'creditKind',
    meanings: { waiting: 'creditWaiting', done: 'creditDone', refused: 'creditRefused' },
    receipts: false,
  },
  debit: {
    fetchPage: (page) => WalletApi.debitTransactions(page),
    ownerLines: false,
    kind: 'debitKind',
    meanings: { waiting: 'debitWaiting', done: 'debitDone', refused: 'debitRefused' },
    receipts: true,
  },
} as const satisfies Record<string, HistorySpec>;

/** What a status means for the member's money on this list; an unknown word is shown as it came. */
export function statusMeaning(spec: HistorySpec, status: unknown): string {
  const tone = statusTone(status);
  return tone === 'other' ? fill(T.otherMeaning, { status: displayValue(status) }) : T[spec.meanings[tone]];
}

/** The enquiry "Ask about this" starts from: the entry as its card shows it, and who is asking. */
export function enquiryAbout(
  spec: HistorySpec,
  entry: Received<LedgerEntry>,
  referId: unknown,
): EnquiryDraft {
  const { amount } = fieldsOf(entry);
  return {
    subject: fill(T.askSubject, { kind: T[spec.kind], amount: displayValue(amount) }),
    enquiry: [
      T.askIntro,
      fill(T.referId, { referId: displayValue(referId) }),
      fill(T.kindLine, { kind: T[spec.kind] }),
      ...cardLines(entry, spec.ownerLines),
    ].join('\n'),
  };
}

/**
 * The lines of one card, each a caption and the value as received. Credits add whether the income is
 * the member's own and, when it is not, whom it came from.
 */
export function cardLines(entry: Received<LedgerEntry>, ownerLines: boolean): string[] {
  const { category, amount, status, created_at, owner, from } = fieldsOf(entry);
  const lines = [
    fill(T.category, { category: displayValue(category) }),
    fill(T.amountLine, { amount: displayValue(amount) }),
    fill(T.status, { status: displayValue(status) }),
    fill(T.date, { date: displayValue(created_at) }),
  ];
  if (!ownerLines) return lines;
  const own = isSet(owner);
  lines.push(fill(T.owner, { owner: own ? T.yes : T.no }));
  if (!own) lines.push(fill(T.from, { from: displayValue(from) }));
  return lines;
}

/** What a status means to the member: still on its way, done, refused, or a word we do not know. */
export type StatusTone = 'waiting' | 'done' | 'refused' | 'other';

const TONES: Record<string, StatusTone> = {
  pending: 'waiting',
  processing: 'waiting',
  approved: 'done',
  paid: 'done',
  success: 'done',
  rejected: 'refused',
  failed: 'refused',
};

/** The meaning of a `status` as the service words it, in any case; anything unknown is "other". */
export function statusTone(status: unknown): StatusTone {
  return typeof status === 'string' ? (TONES[status.trim().toLowerCase()] ?? 'other') : 'other';
}

/**
 * One wallet history, page by page, with pull-to-refresh; covered by the busy overlay until the first
 * page has answered, one way or another.
 */
export abstract class History extends ScreenModel<HistoryState> {
  readonly overlay = new LoadingOverlay();
  /** On the debit list: the payouts asked for that it has not shown yet. */
  readonly receipts: ReceiptList | null;
  private readonly loader: PagedLoader<'transactions', Received<LedgerEntry>>;

  constructor(
    ctx: ScreenContext,
    readonly spec: HistorySpec,
  ) {
    super(ctx, { ...firstPage<'transactions', Received<LedgerEntry>>('transactions'), isRefreshing: false });
    this.receipts = spec.receipts ? new ReceiptList(ctx.platform.store, ctx.platform.clock) : null;
    this.loader = new PagedLoader(this, 'transactions', {
      fetchPage: spec.fetchPage,
      // a reply that is no list ends the paging quietly
      showsErrors: false,
      toast: ctx.platform.toast,
      refreshTimers: ctx.platform.timers,
      overlay: this.overlay,
    });
  }

  /** The screen's load step: the next page, unless the list has ended. */
  abstract load(): void;

  /** The member's referral ID, for the questions asked from here; read from the stored record. */
  private referId: unknown = '';

  protected override onOpen(): void {
    this.load();
    const { receipts } = this;
    if (receipts) {
      receipts.open();
      // every debit shown may account for a receipt
      let seen = this.state.transactions;
      this.subscribe(() => {
        if (this.state.transactions === seen) return;
        seen = this.state.transactions;
        receipts.settle(seen);
      });
    }
    readStoredUser(this.ctx.platform.store).then(
      (user) => {
        if (user) this.referId = fieldsOf(user).refer_id;
      },
      () => {},
    );
  }

  /** The card's age in plain words, by the phone's calendar. */
  age(entry: Received<LedgerEntry>): string {
    return ageWords(fieldsOf(entry).created_at, this.ctx.platform.clock.today());
  }

  /** A tap on the status: what it means for the member's money, and a way to ask about it. */
  explain(entry: Received<LedgerEntry>): void {
    const { status } = fieldsOf(entry);
    this.ctx.platform.dialog.show({
      title: displayValue(status),
      message: statusMeaning(this.spec, status),
      dismiss: T.close,
      action: { label: T.askAbout, run: () => this.ask(entry) },
    });
  }

  /** "Ask about this": the enquiry form, filled in from the card; the member can change it all. */
  ask(entry: Received<LedgerEntry>): void {
    this.ctx.nav.navigate('Enquiry', enquiryAbout(this.spec, entry, this.referId));
  }

  protected override onClose(): void {
    // a refresh still waiting is not cancelled: its load is sent, and its reply changes nothing here
    this.overlay.close();
    this.receipts?.close();
  }

  /** Pull-to-refresh: the list empties at once and page 1 is asked for after a short delay. */
  onRefresh(): void {
    this.loader.refresh();
  }

  protected fetch(): void {
    this.loader.load();
  }
}

export class Credit extends History {
  constructor(ctx: ScreenContext) {
    super(ctx, histories.credit);
  }

  fetchCreditTransactions(): void {
    this.fetch();
  }

  load(): void {
    this.fetchCreditTransactions();
  }
}

export class Debit extends History {
  constructor(ctx: ScreenContext) {
    super(ctx, histories.debit);
  }

  fetchDebitTransactions(): void {
    this.fetch();
  }

  load(): void {
    this.fetchDebitTransactions();
  }
}

/** The chooser in front of the two histories. */
export class Transactions extends ScreenModel<Record<string, never>> {
  constructor(ctx: ScreenContext) {
    super(ctx, {});
  }

  credit(): void {
    this.ctx.nav.navigate('Credit');
  }

  debit(): void {
    this.ctx.nav.navigate('Debit');
  }
}
