/*
 * Draws the joining form from a CompleteRegistration model and hands each action back to it. What
 * is typed goes to the model, comes back through useModel as new state, and is drawn as the
 * input's value, so the view keeps no copy of its own. The two buttons call the model as well, and
 * the busy mark of CONTINUE comes from the model's `sends`.
 */
import { useRef } from 'preact/hooks';
import { Background } from '../../components/background';
import { SendButton } from '../../components/send-button';
import { KeyboardAwareScroll } from '../../platform/drawn/keyboard-aware-scroll';
import { useModel } from '../../platform/model';
import { fullScreenSize } from '../../platform/phone/screen-size';
import type { CompleteRegistration } from './complete-registration';
import { LinkIcon, PersonIcon } from './icons';
import { LogoBand } from './logo-band';
import '../../components/button.css';
import './account.css';
import './complete-registration.css';
import { joiningTexts as T } from './joining-texts';

/**
 * Name and sponsor form. Its content keeps the screen's height (less 20) when the keyboard opens,
 * so the area scrolls to keep the focused input in sight instead of squeezing the layout.
 */
export function CompleteRegistrationView({ model }: { model: CompleteRegistration }) {
  // The sponsor field may hold text at the first draw: opened with `?ref=VX100007`, the model
  // starts with that ID in `sponsor_id`, and the member can type over it.
  const { name, sponsor_id } = useModel(model);
  // The requests out are a model of their own, followed apart from the form's fields, so the
  // button can turn busy while the typed text stays unchanged.
  const { out } = useModel(model.sends);
  const sponsorInput = useRef<HTMLInputElement>(null);
  return (
    <div class="screen">
      <Background />
      <KeyboardAwareScroll contentHeight={fullScreenSize().height - 20}>
        <div class="acc-column">
          <LogoBand />
          <div class="acc-gap" />
          <div class="acc-panel join-panel">
            <label class="join-field">
              <PersonIcon />
              <input
                class="join-input"
                type="text"
                placeholder={T.fullName}
                aria-label={T.fullName}
                autocomplete="name"
                enterKeyHint="next"
                value={name}
                onInput={(e) => model.typeName(e.currentTarget.value)}
                onKeyDown={(e) => {
                  // Enter moves on to the sponsor field, as the keyboard's "next" key promises; it
                  // sends nothing.
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    // The ref is empty until the input is in the page, hence the `?.`.
                    sponsorInput.current?.focus();
                  }
                }}
              />
            </label>
            <label class="join-field">
              <LinkIcon />
              <input
                ref={sponsorInput}
                class="join-input"
                type="text"
                placeholder={T.sponsorId}
                aria-label={T.sponsorId}
                autocomplete="off"
                autocapitalize="characters"
                value={sponsor_id}
                onInput={(e) => model.typeSponsorId(e.currentTarget.value)}
              />
            </label>
            <div class="join-buttons">
              <button type="button" class="button acc-button--quiet" onClick={() => model.logout()}>
                {T.logout}
              </button>
              <SendButton label={T.continue} out={out} onClick={() => model.completeProfile()} />
            </div>
          </div>
          <div class="acc-gap" />
        </div>
      </KeyboardAwareScroll>
    </div>
  );
}
