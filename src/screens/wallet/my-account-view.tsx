import { displayValue } from '../../api/numbers';
import { Background } from '../../components/background';
import { useModel } from '../../platform/model';
import type { MyAccount } from './my-account';
import './wallet.css';
import './income.css';

/** The account card: the two IDs, name and number, joining and earning, e-mail and country. */
export function MyAccountView({ model }: { model: MyAccount }) {
  const s = useModel(model);
  return (
    <div class="screen">
      <Background />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area with no control in it must take the focus to scroll by keyboard */}
      <div class="wallet-column" tabIndex={0}>
        <section class="wallet-panel account-card" aria-label="Account">
          <div class="account-bar">
            <span>{`Refer ID: ${displayValue(s.refer_id)}`}</span>
            <span>{`Upline ID: ${displayValue(s.sponsor_id)}`}</span>
          </div>
          <p class="account-name">{displayValue(s.name)}</p>
          <p class="account-mobile">{displayValue(s.mobile_number)}</p>
          <p class="account-line account-line--highlight">{`Joining: ${displayValue(s.joining)}`}</p>
          <p class="account-line account-line--highlight">{`Earning: ₹ ${displayValue(s.earning)}`}</p>
          <p class="account-line">{`Email: ${displayValue(s.email)}`}</p>
          <p class="account-line">Country: India</p>
        </section>
      </div>
    </div>
  );
}
