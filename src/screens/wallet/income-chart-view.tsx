import { displayValue } from '../../api/numbers';
import type { Known } from '../../components/answers';
import { Background } from '../../components/background';
import { inText } from '../../components/in-text';
import { knownOr, NotKnown, NotKnownMark } from '../../components/not-known';
import { useModel } from '../../platform/model';
import { fill } from '../../platform/texts';
import { type BarKind, barKinds, type IncomeChart, incomeBars, incomeRows, shownOrder } from './income-chart';
import { incomeSums } from './income-sums';
import './wallet.css';
import './income.css';
import { walletTexts as T } from './texts';

const rows = shownOrder.map((code) => incomeRows[code]);

/** The keys of the legend's labels. */
const BAR_LABELS = { own: 'barOwn', bonus: 'barBonus', approved: 'barApproved' } as const satisfies Record<
  BarKind,
  keyof typeof T
>;

/** The box each bar's value comes in. */
const BOX_OF = { own: 'pending', bonus: 'pending', approved: 'approved' } as const satisfies Record<
  BarKind,
  'pending' | 'approved'
>;

type BoxesKnown = Record<'pending' | 'approved', Known>;

/**
 * The twelve values as bars, under the table. Drawn for the eye only: the table is what screen readers
 * read, and the labels come from CSS so that no text of the screen is there twice. A value not known
 * draws no bar and no track, which would read as 0.
 */
function IncomeBars({ state, known }: { state: IncomeChart['state']; known: BoxesKnown }) {
  const groups = incomeBars(state);
  return (
    <div class="wallet-panel income-bars" aria-hidden="true">
      <div class="income-legend">
        {barKinds.map((kind) => (
          <span class="income-legend-item" key={kind} data-label={T[BAR_LABELS[kind]]}>
            <span class={`income-swatch income-swatch--${kind}`} />
          </span>
        ))}
      </div>
      {groups.map((group) => (
        <div class="income-bar-group" key={group.caption}>
          <span class="income-bar-caption" data-label={T[group.caption]} />
          <svg class="income-bar-svg" viewBox="0 0 100 26" preserveAspectRatio="none" focusable="false">
            {barKinds.map((kind, i) => (
              <g key={kind} visibility={known[BOX_OF[kind]] === 'answered' ? undefined : 'hidden'}>
                <rect class="income-track" x="0" y={i * 9} width="100" height="7" rx="1" />
                {group.bars[kind] > 0 && (
                  <rect
                    class={`income-bar income-bar--${kind}`}
                    x="0"
                    y={i * 9}
                    width={Math.max(1, group.bars[kind] * 100)}
                    height="7"
                    rx="1"
                  />
                )}
              </g>
            ))}
          </svg>
        </div>
      ))}
    </div>
  );
}

/**
 * Above the table: what is still waiting for approval and what has been approved, once each list is in;
 * not known while a box is not answered; none for a box whose reply held no list.
 */
function IncomeSums({
  model,
  state,
  known,
}: {
  model: IncomeChart;
  state: IncomeChart['state'];
  known: BoxesKnown;
}) {
  const sums = incomeSums(state);
  const line = (box: 'pending' | 'approved', text: string) =>
    known[box] !== 'answered'
      ? inText(text, 'amount', <NotKnown known={known[box]} mark="sign" />)
      : model.listed[box] && sums[box] && fill(text, { amount: sums[box] });
  const pending = line('pending', T.pendingSum);
  const approved = line('approved', T.approvedSum);
  if (!pending && !approved) return null;
  return (
    <section class="wallet-panel income-sums" aria-label={T.incomeSums}>
      {pending && <p class="income-sum income-sum--pending">{pending}</p>}
      {approved && <p class="income-sum">{approved}</p>}
    </section>
  );
}

/** "Pending" (own + bonus) and "Approved", each row as received after "₹ ". */
export function IncomeChartView({ model }: { model: IncomeChart }) {
  const state = useModel(model);
  const known = useModel(model.answers);
  return (
    <div class="screen">
      <Background />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area with no control in it must take the focus to scroll by keyboard */}
      <div class="wallet-column" tabIndex={0}>
        <IncomeSums model={model} state={state} known={known} />
        <section class="wallet-panel income-box" aria-labelledby="income-pending">
          {/* the mark is not heard: the heading's name stays its text, and each row says it */}
          <h2 class="income-heading" id="income-pending">
            {T.pending}
            {known.pending !== 'answered' && <NotKnownMark known={known.pending} words />}
          </h2>
          <dl class="income-rows">
            {rows.map((row) => (
              <div class="income-row" key={row.caption}>
                <dt>{T[row.caption]}</dt>
                <dd>
                  {knownOr(
                    known.pending,
                    () => `₹ ${displayValue(state[row.own])} + ${displayValue(state[row.bonus])}`,
                  )}
                </dd>
              </div>
            ))}
          </dl>
        </section>
        <section class="wallet-panel income-box" aria-labelledby="income-approved">
          <h2 class="income-heading" id="income-approved">
            {T.approved}
            {known.approved !== 'answered' && <NotKnownMark known={known.approved} words />}
          </h2>
          <dl class="income-rows">
            {rows.map((row) => (
              <div class="income-row" key={row.caption}>
                <dt>{T[row.caption]}</dt>
                <dd>{knownOr(known.approved, () => `₹ ${displayValue(state[row.approved])}`)}</dd>
              </div>
            ))}
          </dl>
        </section>
        <IncomeBars state={state} known={known} />
      </div>
    </div>
  );
}
