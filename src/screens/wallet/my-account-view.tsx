import { displayValue } from '../../api/numbers';
import { Background } from '../../components/background';
import { useModel } from '../../platform/model';
import { InviteView } from './invite-view';
import type { MyAccount } from './my-account';
import './wallet.css';
import './income.css';
import { fill } from '../../platform/texts';
import { walletTexts as T } from './texts';

/** The account card: the two IDs, name and number, joining and earning, e-mail and country. */
export function MyAccountView({ model }: { model: MyAccount }) {
  const s = useModel(model);
  const { invite } = model;
  return (
    <div class="screen">
      <Background />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area with no control in it must take the focus to scroll by keyboard */}
      <div class="wallet-column" tabIndex={0}>
        <section class="wallet-panel account-card" aria-label={T.account}>
          <div class="account-bar">
            <span>{fill(T.referId, { referId: displayValue(s.refer_id) })}</span>
            <span>{fill(T.uplineId, { uplineId: displayValue(s.sponsor_id) })}</span>
          </div>
          <p class="account-name">{displayValue(s.name)}</p>
          <p class="account-mobile">{displayValue(s.mobile_number)}</p>
          <p class="account-line account-line--highlight">
            {fill(T.joining, { joining: displayValue(s.joining) })}
          </p>
          <p class="account-line account-line--highlight">
            {fill(T.earning, { earning: displayValue(s.earning) })}
          </p>
          <p class="account-line">{fill(T.email, { email: displayValue(s.email) })}</p>
          <p class="account-line">{T.country}</p>
        </section>
        {invite && <InviteView link={invite} />}
      </div>
    </div>
  );
}
