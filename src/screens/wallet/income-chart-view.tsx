import { displayValue } from '../../api/numbers';
import { Background } from '../../components/background';
import { useModel } from '../../platform/model';
import { type IncomeChart, incomeRows, shownOrder } from './income-chart';
import './wallet.css';
import './income.css';

const rows = shownOrder.map((code) => incomeRows[code]);

/** "Pending" (own + bonus) and "Approved", each row as received after "₹ ". */
export function IncomeChartView({ model }: { model: IncomeChart }) {
  const state = useModel(model);
  return (
    <div class="screen">
      <Background />
      <div class="wallet-column">
        <section class="wallet-panel income-box" aria-labelledby="income-pending">
          <h2 class="income-heading" id="income-pending">
            Pending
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
            Approved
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
