/*
 * Draws a Redeem model: the balance, the three payout buttons and the receipts. The amount and the
 * waiting flag are read from two separate models, since the busy sign has its own state. Taps go
 * straight to the model, which decides between opening a form and refusing, so no minimum is
 * checked here and the buttons stay enabled.
 */
import { displayValue } from '../../api/numbers';
import { Background } from '../../components/background';
import { Busy } from '../../components/busy';
import { useModel } from '../../platform/model';
import { PayoutReachView } from './payout-reach-view';
import { ReceiptsView } from './receipts-view';
import type { Redeem } from './redeem';
import '../../components/button.css';
import './wallet.css';
import './redeem.css';
import { walletTexts as T } from './texts';

/** The balance as received, then the three payout kinds: Recharge across, PayTM and Bank side by side. */
export function RedeemView({ model }: { model: Redeem }) {
  const { amount } = useModel(model);
  const waiting = useModel(model.waiting);
  // balanceIn is a plain field, not state; the model sets it just before setState, so a render
  // with the new amount finds it true.
  return (
    <div class="screen">
      <Background />
      <div class="wallet-column">
        <ReceiptsView list={model.receipts} />
        <section class="wallet-panel redeem-balance" aria-label={T.balance}>
          <p class="redeem-caption">{T.availableAmount}</p>
          <div class="redeem-value">
            <p class="redeem-amount">{displayValue(amount)}</p>
            {waiting.amount && <Busy />}
          </div>
        </section>
        {model.balanceIn && <PayoutReachView amount={amount} />}
        <button type="button" class="button redeem-choice" onClick={() => model.recharge()}>
          {T.recharge}
        </button>
        <div class="redeem-pair">
          <button type="button" class="button redeem-choice" onClick={() => model.paytm()}>
            {T.paytm}
          </button>
          <button type="button" class="button redeem-choice" onClick={() => model.bank()}>
            {T.bank}
          </button>
        </div>
      </div>
    </div>
  );
}
