import { useModel } from '../platform/model';
import { ENGLISH, type LanguageChoice } from '../platform/start/language';
import './language-picker.css';
import { sharedTexts } from './texts';

/**
 * The member's choice of language: the phone's own list, each language named in its own script, so
 * a member finds theirs whichever language the app shows now. A choice is shown at once.
 */
export function LanguagePicker({ choice, class: extra }: { choice: LanguageChoice; class?: string }) {
  const current = useModel(choice);
  return (
    <select
      class={extra ? `language-picker ${extra}` : 'language-picker'}
      aria-label={sharedTexts.language}
      value={current}
      onChange={(e) => void choice.choose(e.currentTarget.value)}
    >
      <option value={ENGLISH} lang={ENGLISH}>
        English
      </option>
      {Object.entries(choice.languages).map(([code, { name }]) => (
        <option key={code} value={code} lang={code}>
          {name}
        </option>
      ))}
    </select>
  );
}
