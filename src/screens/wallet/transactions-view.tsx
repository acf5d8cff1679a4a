/*
 * Draws the choice between the credit and debit histories; it keeps no state and reads none from
 * the model, so each button does no more than call the model's method, which decides what follows.
 */
import { Background } from '../../components/background';
import type { Transactions } from './history';
import '../../components/button.css';
import './wallet.css';
import './history.css';
import { walletTexts as T } from './texts';

/** Two large buttons, one above the other, each half of the space. */
export function TransactionsView({ model }: { model: Transactions }) {
  return (
    <div class="screen">
      <Background />
      <div class="history-chooser">
        <button type="button" class="button" onClick={() => model.credit()}>
          {T.credit}
        </button>
        <button type="button" class="button" onClick={() => model.debit()}>
          {T.debit}
        </button>
      </div>
    </div>
  );
}
