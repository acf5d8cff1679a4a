import { Background } from '../../components/background';
import { SendButton } from '../../components/send-button';
import { useModel } from '../../platform/model';
import { type AnyPayoutForm, operatorEntries, Recharge } from './payout-form';
import '../../components/button.css';
import './wallet.css';
import './payout-form.css';
import { walletTexts as T } from './texts';

/** The operator picker of the recharge form: it shows the chosen code, "AT" until one is chosen. */
function OperatorPicker({ model }: { model: Recharge }) {
  // The select is controlled by the model: a choice goes through `chooseOperator` and shows once
  // the state holds it.
  const { operator, operators } = useModel(model);
  return (
    <label class="payout-field">
      <span class="payout-label">{T.operator}</span>
      <select
        class="payout-input"
        value={operator}
        onChange={(e) => model.chooseOperator(e.currentTarget.value)}
      >
        {operatorEntries(operators).map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The words that a request may have reached the service though no reply came, and where to look. */
function LostNote({ model }: { model: AnyPayoutForm }) {
  useModel(model.sends);
  const note = model.lostNote;
  if (!note) return null;
  return (
    <div class="wallet-panel payout-lost" role="alert">
      <p>{note}</p>
      <button type="button" class="link-button" onClick={() => model.openDebit()}>
        {T.openDebit}
      </button>
    </div>
  );
}

/** Every payout form, drawn from its table: a label over each input, then the one button. */
export function PayoutFormView({ model }: { model: AnyPayoutForm }) {
  useModel<object>(model);
  const { out } = useModel(model.sends);
  const { inputs } = model;
  return (
    <div class="screen">
      <Background />
      <div class="wallet-column">
        {model instanceof Recharge && <OperatorPicker model={model} />}
        {inputs.map(({ field, label, keypad }) => (
          <label class="payout-field" key={field}>
            <span class="payout-label">{T[label]}</span>
            <input
              class="payout-input"
              type="text"
              inputMode={keypad}
              autocomplete="off"
              value={model.value(field)}
              onInput={(e) => model.type(field, e.currentTarget.value)}
            />
          </label>
        ))}
        <SendButton
          class="payout-send"
          label={T[model.spec.button]}
          out={out}
          onClick={() => model.submit()}
        />
        {/* under the button, so that the button does not move when the words come */}
        <LostNote model={model} />
      </div>
    </div>
  );
}
