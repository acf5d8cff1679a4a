import { parseDecimal } from '../../api/numbers';
import { type Fields, fieldsOf, isErrorReply, itemsOf, type Received } from '../../api/read';
import type { IncomeSummary } from '../../api/records';
import { isSet } from '../../api/set';
import { WalletApi } from '../../api/wallet-api';
import { Answers } from '../../components/answers';
import { type ScreenContext, ScreenModel } from '../screen-model';
import type { walletTexts as T } from './texts';

/** The twelve values by category: own and bonus pending income, and approved income. */
export interface IncomeChartState {
  pendingRefer: unknown;
  pendingReferBonus: unknown;
  approvedRefer: unknown;
  pendingInstall: unknown;
  pendingInstallBonus: unknown;
  approvedInstall: unknown;
  pendingView: unknown;
  pendingViewBonus: unknown;
  approvedView: unknown;
  pendingClick: unknown;
  pendingClickBonus: unknown;
  approvedClick: unknown;
}

type Field = keyof IncomeChartState;

/** The rows by category code, each with its caption's key and its three fields. */
export const incomeRows = [
  {
    caption: 'refer',
    own: 'pendingRefer',
    bonus: 'pendingReferBonus',
    approved: 'approvedRefer',
  },
  {
    caption: 'install',
    own: 'pendingInstall',
    bonus: 'pendingInstallBonus',
    approved: 'approvedInstall',
  },
  {
    caption: 'view',
    own: 'pendingView',
    bonus: 'pendingViewBonus',
    approved: 'approvedView',
  },
  {
    caption: 'click',
    own: 'pendingClick',
    bonus: 'pendingClickBonus',
    approved: 'approvedClick',
  },
] as const satisfies readonly { caption: keyof typeof T; own: Field; bonus: Field; approved: Field }[];

type IncomeRow = (typeof incomeRows)[number];

/** The order the rows are shown in, which is not the order of the codes. */
export const shownOrder = [0, 3, 2, 1] as const;

/** The row of a category: only the JSON numbers 0 to 3 match; a text "0" matches nothing. */
const rowOf = (category: unknown) =>
  typeof category === 'number' ? incomeRows[category as 0 | 1 | 2 | 3] : undefined;

/**
 * Walks an income list in order, handing each entry with a known category to `place`. Later entries
 * overwrite earlier ones. A null entry ends the walk; what came before it stays.
 */
function placeEach(
  list: readonly Received<IncomeSummary>[] | undefined,
  place: (row: IncomeRow, entry: Fields<IncomeSummary>) => Field,
): Partial<IncomeChartState> | undefined {
  if (!list) return undefined;
  const patch: Partial<IncomeChartState> = {};
  for (const item of list) {
    if (item === null) break;
    const entry = fieldsOf(item);
    const row = rowOf(entry.category);
    if (row) patch[place(row, entry)] = entry.amount;
  }
  return patch;
}

/** The three bars of a category: pending own income, pending bonus income and approved income. */
export const barKinds = ['own', 'bonus', 'approved'] as const;
export type BarKind = (typeof barKinds)[number];

/** One category's bars, each its share of the largest of the twelve values (0 to 1). */
export interface BarGroup {
  /** The key of the category's caption. */
  caption: keyof typeof T;
  bars: Record<BarKind, number>;
}

/**
 * The bars under the table, drawn from the same twelve values in the table's order. A value that reads
 * as no number, or below 0, draws no bar; all of them 0 draws none at all.
 */
export function incomeBars(state: IncomeChartState): BarGroup[] {
  const amount = (value: unknown) => Math.max(0, parseDecimal(value) ?? 0);
  const groups = shownOrder.map((code) => {
    const row = incomeRows[code];
    return {
      caption: row.caption,
      own: amount(state[row.own]),
      bonus: amount(state[row.bonus]),
      approved: amount(state[row.approved]),
    };
  });
  const largest = Math.max(...groups.flatMap((g) => barKinds.map((k) => g[k])));
  const share = (v: number) => (largest > 0 && Number.isFinite(largest) ? v / largest : 0);
  return groups.map((g) => ({
    caption: g.caption,
    bars: { own: share(g.own), bonus: share(g.bonus), approved: share(g.approved) },
  }));
}

const zeros = Object.fromEntries(
  incomeRows.flatMap((r) => [r.own, r.bonus, r.approved]).map((f) => [f, 0]),
) as unknown as IncomeChartState;

/** Pending and approved income per kind, loaded once the opening has settled. */
export class IncomeChart extends ScreenModel<IncomeChartState> {
  /** Whether each box has been answered (a list, an error reply, any reply): until then its zeros are no one's. */
  readonly answers = new Answers(['pending', 'approved'] as const);
  /** Which of the two lists the service has sent: only they make a sum the member can trust. */
  readonly listed = { pending: false, approved: false };

  constructor(ctx: ScreenContext) {
    super(ctx, { ...zeros });
  }

  protected override onOpen(): void {
    // nothing is cancelled when the screen closes: a closed screen still asks, and only ignores the answers
    this.ctx.platform.timers.afterInteractions(() => {
      // both asked at once; they write different fields, so either may answer first
      this.answers.for('pending', WalletApi.pendingTransactions()).on((reply) => {
        if (isErrorReply(reply)) return;
        const list = itemsOf(fieldsOf(reply).transactions);
        const patch = placeEach(list, (row, entry) => (isSet(entry.owner) ? row.own : row.bonus));
        if (!patch) return;
        this.listed.pending = true;
        this.setState(patch);
      });
      this.answers.for('approved', WalletApi.approvedTransactions()).on((reply) => {
        if (isErrorReply(reply)) return;
        const patch = placeEach(itemsOf(fieldsOf(reply).transactions), (row) => row.approved);
        if (!patch) return;
        this.listed.approved = true;
        this.setState(patch);
      });
    });
  }
}
