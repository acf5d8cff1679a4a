import { Background } from '../../components/background';
import type { Login } from './login';
import { LogoBand } from './logo-band';
import '../../components/button.css';
import './account.css';
import './login.css';

/** Welcome: the logo band and a panel with the two ways in, which are one and the same. */
export function LoginView({ model }: { model: Login }) {
  return (
    <div class="screen">
      <Background />
      <div class="acc-column">
        <LogoBand />
        <div class="acc-gap" />
        <div class="acc-panel login-panel">
          <h1 class="login-welcome">WELCOME</h1>
          <button
            type="button"
            class="button"
            data-route="CompleteRegistration"
            onClick={() => model.login()}
          >
            LOGIN
          </button>
          <p class="login-or">OR</p>
          <button
            type="button"
            class="button"
            data-route="CompleteRegistration"
            onClick={() => model.login()}
          >
            REGISTER
          </button>
        </div>
        <div class="acc-gap" />
      </div>
    </div>
  );
}
