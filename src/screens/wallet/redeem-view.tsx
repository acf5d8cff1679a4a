import { displayValue } from '../../api/numbers';
import { Background } from '../../components/background';
import { knownOr } from '../../components/not-known';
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
  const known = useModel(model.answers);
  return (
    <div class="screen">
      <Background />
      <div class="wallet-column">
        <ReceiptsView list={model.receipts} />
        <section class="wallet-panel redeem-balance" aria-label={T.balance}>
          <p class="redeem-caption">{T.availableAmount}</p>
          <p class="redeem-amount">{knownOr(known.amount, () => displayValue(amount), 'words')}</p>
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
