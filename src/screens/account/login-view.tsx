import { Background } from '../../components/background';
import { LanguagePicker } from '../../components/language-picker';
import { useModel } from '../../platform/model';
import type { Login } from './login';
import { LogoBand } from './logo-band';
import '../../components/button.css';
import './account.css';
import './login.css';
import { accountTexts as T } from './texts';

/**
 * Welcome: the logo band and a panel with the two ways in, which are one and the same. Under the panel,
 * a returning member whose sign-in waits for the link is told so; the live region is always there, so
 * that the line is heard when it comes.
 */
export function LoginView({ model }: { model: Login }) {
  const { waitingForLink } = useModel(model);
  return (
    <div class="screen">
      <Background />
      <LanguagePicker choice={model.language} class="login-language" />
      <div class="acc-column">
        <LogoBand />
        <div class="acc-gap" />
        <div class="acc-panel login-panel">
          <h1 class="login-welcome">{T.welcome}</h1>
          <button
            type="button"
            class="button"
            data-route="CompleteRegistration"
            onClick={() => model.login()}
          >
            {T.login}
          </button>
          <p class="login-or">{T.or}</p>
          <button
            type="button"
            class="button"
            data-route="CompleteRegistration"
            onClick={() => model.login()}
          >
            {T.register}
          </button>
        </div>
        <div class="acc-gap login-wait" aria-live="polite">
          {waitingForLink && <p class="login-wait-text">{T.offlineSignIn}</p>}
        </div>
      </div>
    </div>
  );
}
