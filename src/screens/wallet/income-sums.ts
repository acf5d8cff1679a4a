import { formatFixed, parseDecimal } from '../../api/numbers';
import { type IncomeChartState, incomeRows } from './income-chart';

/** The sum of some of the twelve values, in rupees with two decimals; "" when one reads as no number. */
function sum(state: IncomeChartState, fields: readonly (keyof IncomeChartState)[]): string {
  let total = 0;
  for (const field of fields) {
    const value = parseDecimal(state[field]);
    // a value that is no number makes any sum of it wrong: none is shown
    if (value === null) return '';
    total += value;
  }
  return formatFixed(total, 2);
}

/** What is still waiting for approval (own and bonus, every kind) and what has been approved, as the table has them. */
export function incomeSums(state: IncomeChartState): { pending: string; approved: string } {
  return {
    pending: sum(
      state,
      incomeRows.flatMap((row) => [row.own, row.bonus]),
    ),
    approved: sum(
      state,
      incomeRows.map((row) => row.approved),
    ),
  };
}
