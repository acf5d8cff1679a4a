/*
 * Draws the two ad rates of a live-rate model as label and amount lines. It follows two models:
 * the amounts come from the screen's state, and its `answers` say whether the settings reply has
 * come. Until that reads 'answered', a not-known element stands in each line in place of the
 * amount.
 */
import { formatFixed } from '../../api/numbers';
import { Background } from '../../components/background';
import { inText } from '../../components/in-text';
import { NotKnown, NotKnownMark } from '../../components/not-known';
import { useModel } from '../../platform/model';
import type { LiveRate } from './live-rate';
import './earning.css';
import { fill } from '../../platform/texts';
import { earningTexts as T } from './texts';

/** Two lines: the label right-aligned in the left half, the amount left-aligned in the right half. */
export function LiveRateView({ model }: { model: LiveRate }) {
  const { ppc_amount, ppv_amount } = useModel(model);
  // Both amounts start at 0, so a 0 alone cannot tell a rate from no answer; `rates` decides that.
  const { rates } = useModel(model.answers);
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
              {rates === 'answered'
                ? fill(T.rate, { amount: formatFixed(amount, 2) })
                : inText(T.rate, 'amount', <NotKnown known={rates} />)}
            </dd>
          </div>
        ))}
      </dl>
      {/* once under both lines, which each say it */}
      {rates !== 'answered' && (
        <p class="live-rate-mark">
          <NotKnownMark known={rates} words />
        </p>
      )}
    </div>
  );
}
