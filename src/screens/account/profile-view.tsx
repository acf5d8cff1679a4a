/*
 * Draws the profile form from the model's state and passes what the member does back to the model.
 * The inputs are controlled: a keystroke goes to the model, and the new value comes back through
 * its state. The date row also reports focus, blur, taps and Enter, from which the model decides
 * when the date dialog opens. Saving and signing out are left to the model too.
 */
import user from '../../assets/login/user.png';
import { Background } from '../../components/background';
import { LanguagePicker } from '../../components/language-picker';
import { useModel } from '../../platform/model';
import type { Profile, ProfileField } from './profile';
import '../../components/button.css';
import './account.css';
import './profile.css';
import { profileTexts as T } from './profile-texts';

// each field with its label's key, read when drawn: the language may change while the form is open
const rows = ['name', 'country', 'state', 'city', 'address', 'dob'] as const satisfies readonly Exclude<
  ProfileField,
  'mobile_number'
>[];

/** The profile form: six rows, each with the person picture, and UPDATE. */
export function ProfileView({ model }: { model: Profile }) {
  const state = useModel(model);
  return (
    <div class="screen">
      <Background />
      <div class="profile-column">
        <div class="profile-top" />
        <div class="profile-area">
          {rows.map((field) => (
            <div class="profile-row" key={field}>
              <span class="profile-picture">
                <img src={user} alt="" width={25} height={25} />
              </span>
              <input
                class="profile-input"
                type="text"
                placeholder={T[field]}
                aria-label={T[field]}
                autocomplete="off"
                value={state[field] ?? ''}
                onInput={(e) => model.type(field, e.currentTarget.value)}
                {...(field === 'dob'
                  ? {
                      // Focus arriving asks for the dialog; the model may decline, as when focus
                      // merely comes back from it.
                      onFocus: () => model.showPicker(),
                      onBlur: () => model.leaveDob(),
                      // A tap on an input that already has the focus raises no focus event, so it
                      // is reported separately.
                      onClick: () => model.tapDob(),
                      // Enter does what a tap does, so a keyboard can reopen a dismissed dialog.
                      onKeyDown: (e: KeyboardEvent) => e.key === 'Enter' && model.tapDob(),
                    }
                  : {})}
              />
            </div>
          ))}
          <button type="button" class="button profile-update" onClick={() => model.updateUser()}>
            {T.update}
          </button>
          <LanguagePicker choice={model.language} class="profile-language" />
          <button type="button" class="button profile-sign-out" onClick={() => model.signOut()}>
            {T.signOut}
          </button>
        </div>
      </div>
    </div>
  );
}
