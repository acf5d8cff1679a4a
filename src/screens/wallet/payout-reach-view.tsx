import { payoutReach } from './payout-reach';
import { walletTexts as T } from './texts';

/** Under the balance: each way out, ready or how much more it needs. */
export function PayoutReachView({ amount }: { amount: unknown }) {
  const reach = payoutReach(amount);
  if (reach.length === 0) return null;
  return (
    <ul class="payout-reach" aria-label={T.reach}>
      {reach.map(({ kind, text, ready }) => (
        <li key={kind} class={ready ? 'payout-reach-ready' : undefined}>
          <span>{T[kind]}</span>
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}
