// This module is part of the first script: keep it small.

import type { Observable } from '../model';
import type { KeyValueStore } from '../phone/key-value-store';
import { type PhoneLanguage, phoneChoice } from '../phone/language';
import { type Catalogue, useLanguage } from '../texts';

/** A language the app shows besides English: its name in its own script, and its texts' chunk. */
export interface Language {
  readonly name: string;
  /** Fetches the chunk whose default export is the language's texts, by catalogue name. */
  readonly texts: () => Promise<{ default: Readonly<Record<string, Catalogue>> }>;
}

/** The languages besides English, by language code. */
export type Languages = Readonly<Record<string, Language>>;

/** Where the member's own choice of language is kept on the phone. */
export const LANGUAGE_KEY = 'language';

export const ENGLISH = 'en';

/**
 * The language the app shows: the member's own choice when they made one, else the phone's first
 * language when the app has it, else English. A change is applied at once: its texts are fetched, put
 * in use, and every follower redraws. Its state is the code of the language in use.
 */
export interface LanguageChoice extends Observable<string> {
  readonly languages: Languages;
  /** Told when a chosen language's texts could not be fetched; the app stays in its language. */
  onFailed: () => void;
  /** At start: the language to show, by the member's kept choice or else the phone's languages. */
  pick(): Promise<string>;
  /**
   * At start, before the app's code runs: puts `code` in use and resolves to the code in use. Texts
   * that cannot be fetched (offline before they were ever kept) give English rather than nothing.
   */
  start(code: string): Promise<string>;
  /** The member's choice: shown at once once its texts are here, and kept on the phone. */
  choose(code: string): Promise<void>;
}

/**
 * The language a start shows: `kept`, the member's own choice, when it is English or one of `codes`
 * (the languages besides English), else the phone's first language when it is one of them, else English.
 * The page's own script picks by it too, to ask for the texts the app will wait for.
 */
export function startLanguage(
  kept: string | null,
  phone: Pick<PhoneLanguage, 'preferred'>,
  codes: readonly string[],
): string {
  return kept === ENGLISH || (kept !== null && codes.includes(kept))
    ? kept
    : (phoneChoice(phone, codes) ?? ENGLISH);
}

// closures, not a class: this is the first script, and their names shrink
export function languageChoice(
  languages: Languages,
  phone: PhoneLanguage,
  store: KeyValueStore,
): LanguageChoice {
  let code = ENGLISH;
  let asked = 0;
  const listeners = new Set<() => void>();
  const known = (c: string | null): c is string => c === ENGLISH || (c !== null && c in languages);
  // true once `c` is in use; false when its texts could not be fetched; null when a later ask came first
  const apply = async (c: string): Promise<boolean | null> => {
    const mine = ++asked;
    let texts: Readonly<Record<string, Catalogue>> | null = null;
    try {
      if (c !== ENGLISH) texts = (await (languages[c] as Language).texts()).default;
    } catch {
      return mine === asked ? false : null;
    }
    if (mine !== asked) return null;
    useLanguage(texts);
    code = c;
    return true;
  };
  const choice: LanguageChoice = {
    languages,
    onFailed: () => {},
    get state() {
      return code;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async pick() {
      return startLanguage(await store.getItem(LANGUAGE_KEY), phone, Object.keys(languages));
    },
    async start(c) {
      if ((await apply(c)) === false) await apply(ENGLISH);
      return code;
    },
    async choose(c) {
      if (!known(c)) return;
      const applied = await apply(c);
      if (applied === null) return;
      if (applied) phone.show(c);
      else choice.onFailed();
      // a failed choice redraws too: the choice shows the language in use again
      for (const listener of [...listeners]) listener();
      if (applied) await store.setItem(LANGUAGE_KEY, c);
    },
  };
  return choice;
}
