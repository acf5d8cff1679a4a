/*
 * Draws the two rates of the live-rate model as lines of label and amount, each amount with two
 * decimals, so 0.1 reads 0.10. The labels also serve as the lines' keys, so they have to differ in
 * every language.
 */
import { formatFixed } from '../../api/numbers';
import { Background } from '../../components/background';
import { Busy } from '../../components/busy';
import { useModel } from '../../platform/model';
import type { LiveRate } from './live-rate';
import './earning.css';
import { fill } from '../../platform/texts';
import { earningTexts as T } from './texts';

/** Two lines: the label right-aligned in the left half, the amount left-aligned in the right half. */
export function LiveRateView({ model }: { model: LiveRate }) {
  const { ppc_amount, ppv_amount } = useModel(model);
  // Followed separately from the rates: a reply without a usable rate changes no amount, yet the
  // busy marks depend on this state.
  const waiting = useModel(model.waiting);
  const lines = [
    [T.clickAd, ppc_amount],
    [T.viewAd, ppv_amount],
  ] as const;
  return (
    <div class="screen">
      <Background />
      <dl class="live-rate">
        {lines.map(([label, amount]) => (
          <div class="live-rate-line" key={label}>
            <dt>{label}</dt>
            <dd>
              {fill(T.rate, { amount: formatFixed(amount, 2) })}
              {waiting.rates && <Busy class="live-rate-busy" />}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
