// This module is part of the first script: keep it small.

/** The member-facing texts of one part of the app, by key, in English. */
export type Catalogue = Readonly<Record<string, string>>;

/** Another language's texts for a catalogue: a key left out is shown in English. */
export type Translation<C extends Catalogue> = { readonly [K in keyof C]?: string };

/** A catalogue's texts as code reads them: English, or the language in use where it has the key. */
export type Texts<C extends Catalogue> = { readonly [K in keyof C]: string };

interface Live {
  english: Catalogue;
  texts: Record<string, string>;
}

const translations = new Map<string, Catalogue>();
const made = new Map<string, Live>();
let language = 'en';

/** `english` with the translation's texts over it, for keys English has; anything else is ignored. */
function merged(english: Catalogue, translation: Catalogue | undefined, into: Record<string, string>): void {
  for (const key of Object.keys(english)) {
    const text = translation?.[key];
    into[key] = typeof text === 'string' && text !== '' ? text : (english[key] as string);
  }
}

/**
 * The catalogue `name` of one part of the app. Its texts are those of the language in use: the
 * translations are put in place before the app's code runs, so reading a text at load time is safe.
 */
export function catalogue<const C extends Catalogue>(name: string, english: C): Texts<C> {
  const texts: Record<string, string> = {};
  merged(english, translations.get(name), texts);
  made.set(name, { english, texts });
  return texts as Texts<C>;
}

/**
 * Puts a language in use: its translations by catalogue name. Catalogues made before are changed in
 * place; later ones are made with it.
 */
export function useLanguage(code: string, catalogues: Readonly<Record<string, Catalogue>>): void {
  language = code;
  translations.clear();
  for (const [name, translation] of Object.entries(catalogues)) translations.set(name, translation);
  for (const [name, live] of made) merged(live.english, translations.get(name), live.texts);
}

/** The language of the texts shown: "en", or the code given to `useLanguage`. */
export const languageInUse = (): string => language;

/** A text with each `{name}` replaced by its value; a name without a value stays as it is. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
