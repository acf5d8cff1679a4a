import user from '../../assets/login/user.png';
import { Background } from '../../components/background';
import { useModel } from '../../platform/model';
import type { Profile, ProfileField } from './profile';
import '../../components/button.css';
import './account.css';
import './profile.css';
import { profileTexts as T } from './profile-texts';

const rows: ReadonlyArray<readonly [Exclude<ProfileField, 'mobile_number'>, string]> = [
  ['name', T.name],
  ['country', T.country],
  ['state', T.state],
  ['city', T.city],
  ['address', T.address],
  ['dob', T.dob],
];

/** The profile form: six rows, each with the person picture, and UPDATE. */
export function ProfileView({ model }: { model: Profile }) {
  const state = useModel(model);
  return (
    <div class="screen">
      <Background />
      <div class="profile-column">
        <div class="profile-top" />
        <div class="profile-area">
          {rows.map(([field, label]) => (
            <div class="profile-row" key={field}>
              <span class="profile-picture">
                <img src={user} alt="" width={25} height={25} />
              </span>
              <input
                class="profile-input"
                type="text"
                placeholder={label}
                aria-label={label}
                autocomplete="off"
                value={state[field] ?? ''}
                onInput={(e) => model.type(field, e.currentTarget.value)}
                {...(field === 'dob'
                  ? {
                      onFocus: () => model.showPicker(),
                      onBlur: () => model.leaveDob(),
                      onClick: () => model.tapDob(),
                      onKeyDown: (e: KeyboardEvent) => e.key === 'Enter' && model.tapDob(),
                    }
                  : {})}
              />
            </div>
          ))}
          <button type="button" class="button profile-update" onClick={() => model.updateUser()}>
            {T.update}
          </button>
          <button type="button" class="button profile-sign-out" onClick={() => model.signOut()}>
            {T.signOut}
          </button>
        </div>
      </div>
    </div>
  );
}
