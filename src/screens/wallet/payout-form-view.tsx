/*
 * Draws the payout forms from one component: the model supplies the list of inputs and the button
 * text, and typing goes back to it field by field. The recharge form alone gets an operator picker
 * above its inputs. Pressing the button calls `submit()`, so no checking is done in the view.
 */
import { Background } from '../../components/background';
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

/** Every payout form, drawn from its table: a label over each input, then the one button. */
export function PayoutFormView({ model }: { model: AnyPayoutForm }) {
  // The returned state is not used, as values are read through `model.value(field)`; the call ties
  // the view to the model's changes. `object` is wide enough for whichever form is passed.
  useModel<object>(model);
  const { inputs } = model;
  return (
    <div class="screen">
      <Background />
      <div class="wallet-column">
        {model instanceof Recharge && <OperatorPicker model={model} />}
        {inputs.map(({ field, label, keypad }) => (
          <label class="payout-field" key={field}>
            <span class="payout-label">{label}</span>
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
        <button type="button" class="button payout-send" onClick={() => model.submit()}>
          {model.spec.button}
        </button>
      </div>
    </div>
  );
}
