import { displayValue } from '../../api/numbers';
import { Background } from '../../components/background';
import { useModel } from '../../platform/model';
import { type IncomeChart, incomeRows, shownOrder } from './income-chart';
import './wallet.css';
import './income.css';
import { walletTexts as T } from './texts';

const rows = shownOrder.map((code) => incomeRows[code]);

/** "Pending" (own + bonus) and "Approved", each row as received after "₹ ". */
export function IncomeChartView({ model }: { model: IncomeChart }) {
  const state = useModel(model);
  return (
    <div class="screen">
      <Background />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area with no control in it must take the focus to scroll by keyboard */}
      <div class="wallet-column" tabIndex={0}>
        <section class="wallet-panel income-box" aria-labelledby="income-pending">
          <h2 class="income-heading" id="income-pending">
            {T.pending}
          </h2>
          <dl class="income-rows">
            {rows.map((row) => (
              <div class="income-row" key={row.caption}>
                <dt>{row.caption}</dt>
                <dd>{`₹ ${displayValue(state[row.own])} + ${displayValue(state[row.bonus])}`}</dd>
              </div>
            ))}
          </dl>
        </section>
        <section class="wallet-panel income-box" aria-labelledby="income-approved">
          <h2 class="income-heading" id="income-approved">
            {T.approved}
          </h2>
          <dl class="income-rows">
            {rows.map((row) => (
              <div class="income-row" key={row.caption}>
                <dt>{row.caption}</dt>
                <dd>{`₹ ${displayValue(state[row.approved])}`}</dd>
              </div>
            ))}
          </dl>
        </section>
      </div>
    </div>
  );
}
