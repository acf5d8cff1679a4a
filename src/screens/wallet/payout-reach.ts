import { parseWholeTextDecimal } from '../../api/amounts';
import { formatFixed } from '../../api/numbers';
import { fill } from '../../platform/texts';
import type { PayoutKind } from './receipts';
import { payoutGates } from './redeem';
import { walletTexts as T } from './texts';

/** How far one way out is from the balance: open now, or the rupees still missing. */
export interface Reach {
  kind: PayoutKind;
  /** "ready", or "₹187.50 more". */
  text: string;
  ready: boolean;
}

/**
 * For each payout kind, whether the balance opens it, read as strictly as the gate reads it; nothing
 * when the balance does not read as a number, since the gate then opens none and there is no distance.
 */
export function payoutReach(amount: unknown): Reach[] {
  const balance = parseWholeTextDecimal(amount);
  if (balance === null) return [];
  return (Object.keys(payoutGates) as PayoutKind[]).map((kind) => {
    const { minimum } = payoutGates[kind];
    const ready = balance >= minimum;
    return {
      kind,
      ready,
      text: ready ? T.ready : fill(T.more, { amount: formatFixed(minimum - balance, 2) }),
    };
  });
}
