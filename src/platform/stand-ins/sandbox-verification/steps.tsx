/*
 * Puts the phone and SMS code screens on the page and turns one run through them into a promise.
 * The flow model holds the state: the component draws what it says and passes typing, submits and
 * cancels back to it. When the flow reports its end, the layer is taken away first and only then
 * does the promise resolve with the token or null. Each call builds a new flow and layer, while
 * the client is shared by the calls of one opener.
 */
import { render } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { holdLayer } from '../../drawn/modal-layer';
import { useModel } from '../../model';
import type { BackGuard } from '../../navigator/system-history';
import { COUNTRY_CODE, VerificationFlow } from './flow';
import type { OpenSteps } from './sandbox-phone-verification';
import { type FetchLike, StandInClient } from './stand-in-client';
import './steps.css';

/**
 * Splits the national number after its fifth digit, so 9876543210 reads as the country code, then
 * 98765 43210.
 */
const grouped = (phone: string) => `${COUNTRY_CODE} ${phone.slice(0, 5)} ${phone.slice(5)}`;

/** The verification service's own full-screen steps: phone number, then SMS code. */
export function VerificationSteps({ flow }: { flow: VerificationFlow }) {
  const { step, numberText, phone, codeText, error, busy } = useModel(flow);
  const input = useRef<HTMLInputElement>(null);
  // Runs again only when the step changes, as each step draws its own input; typing within a step
  // does not pull the focus back.
  useEffect(() => input.current?.focus(), [step]);
  const titleId = `verification-title-${step}`;
  // Both the button and the Enter key arrive here. Without preventDefault the browser would submit
  // the form itself and reload the page.
  const submit = (e: Event) => {
    e.preventDefault();
    void (step === 'phone' ? flow.submitNumber() : flow.submitCode());
  };
  // The error paragraph stays in place even when empty, so the alert region already exists when a
  // message appears. Change number needs type button, or a click on it would submit the form.
  return (
    <div class="verification" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div class="verification-bar">
        <button type="button" class="verification-cancel" onClick={() => flow.cancel()}>
          Cancel
        </button>
        <span class="verification-brand">Phone verification</span>
      </div>
      <form class="verification-body" onSubmit={submit} noValidate>
        {step === 'phone' ? (
          <>
            <h2 id={titleId}>Enter your phone number</h2>
            <p class="verification-help">We will send you an SMS with a code to confirm it is yours.</p>
            <div class="verification-phone">
              <span class="verification-country">{COUNTRY_CODE}</span>
              <input
                ref={input}
                class="verification-input"
                type="tel"
                inputMode="tel"
                autocomplete="tel-national"
                aria-label="Phone number"
                aria-invalid={error !== null}
                aria-describedby="verification-error"
                placeholder="98765 43210"
                maxLength={16}
                value={numberText}
                onInput={(e) => flow.typeNumber(e.currentTarget.value)}
              />
            </div>
          </>
        ) : (
          <>
            <h2 id={titleId}>Enter the code</h2>
            <p class="verification-help">We sent an SMS with a code to {grouped(phone)}.</p>
            <input
              ref={input}
              class="verification-input verification-code"
              type="text"
              inputMode="numeric"
              autocomplete="one-time-code"
              aria-label="SMS code"
              aria-invalid={error !== null}
              aria-describedby="verification-error"
              maxLength={8}
              value={codeText}
              onInput={(e) => flow.typeCode(e.currentTarget.value)}
            />
            <button
              type="button"
              class="verification-link"
              disabled={busy}
              onClick={() => flow.changeNumber()}
            >
              Change number
            </button>
          </>
        )}
        <p id="verification-error" class="verification-error" role="alert">
          {error ?? ''}
        </p>
        <button type="submit" class="verification-next" disabled={busy}>
          {busy ? 'Please wait…' : step === 'phone' ? 'Next' : 'Verify'}
        </button>
      </form>
    </div>
  );
}

/**
 * Draws the steps over the whole page as a modal: Escape and the back action cancel, as Cancel does.
 * The returned function takes them away.
 */
export function presentSteps(flow: VerificationFlow, backGuard?: BackGuard): () => void {
  // Read before rendering, because the steps move the focus to their input.
  const before = document.activeElement;
  const layer = document.createElement('div');
  document.body.appendChild(layer);
  render(<VerificationSteps flow={flow} />, layer);
  const release = holdLayer(layer, { dismiss: () => flow.cancel(), backGuard });
  return () => {
    release();
    render(null, layer);
    layer.remove();
    // The element may have left the page while the steps were open, so it is focused only if still
    // connected, and without scrolling the page to it.
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
}

/** The steps of one verification after another, speaking to the stand-in at `url`. */
export function openSteps(url: string, backGuard?: BackGuard, fetch?: FetchLike): OpenSteps {
  // The arrow calls fetch on window; the bare function kept in the client's field would be called
  // with the client as its receiver, which browsers refuse.
  const client = new StandInClient(url, fetch ?? ((to, init) => window.fetch(to, init)));
  return () =>
    new Promise((resolve) => {
      // The callback uses takeAway, which has a value only once presentSteps returns, so the flow
      // must not end while it is being built or first drawn.
      const takeAway = presentSteps(
        new VerificationFlow(client, (token) => {
          takeAway();
          resolve(token);
        }),
        backGuard,
      );
    });
}
