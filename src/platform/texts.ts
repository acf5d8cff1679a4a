// This module is part of the first script: keep it small.

/** The member-facing texts of one part of the app, by key, in English; a picture with words on it by its address. */
export type Catalogue = Readonly<Record<string, string>>;

/** Another language's texts for a catalogue: a key left out is shown in English. */
export type Translation<C extends Catalogue> = { readonly [K in keyof C]?: string };

/** A catalogue's texts as code reads them: the language in use where it has the key, English otherwise. */
export type Texts<C extends Catalogue> = { readonly [K in keyof C]: string };

const translations = new Map<string, Catalogue>();
/** Every catalogue made so far, with its English, so a change of language rewrites it in place. */
const made = new Map<string, { english: Catalogue; texts: Record<string, string> }>();

function fillIn(texts: Record<string, string>, english: Catalogue, translation: Catalogue | undefined): void {
  for (const key in english) texts[key] = translation?.[key] || (english[key] as string);
}

/**
 * The catalogue `name` of one part of the app, in the language in use. The object stays the same when
 * the language changes, its texts change: read a text when it is shown, not once when a module loads.
 */
export function catalogue<const C extends Catalogue>(name: string, english: C): Texts<C> {
  const texts: Record<string, string> = {};
  fillIn(texts, english, translations.get(name));
  made.set(name, { english, texts });
  return texts as Texts<C>;
}

/**
 * Puts a language in use, as translations by catalogue name; null for English. Catalogues made before
 * and after have it alike.
 */
export function useLanguage(catalogues: Readonly<Record<string, Catalogue>> | null): void {
  translations.clear();
  for (const [name, translation] of Object.entries(catalogues ?? {})) translations.set(name, translation);
  for (const [name, { english, texts }] of made) fillIn(texts, english, translations.get(name));
}

/** Every catalogue made so far, in the language in use, as copies: for development checks. */
export function cataloguesInUse(): Record<string, Record<string, string>> {
  return Object.fromEntries([...made].map(([name, { texts }]) => [name, { ...texts }]));
}

/** A text with each `{name}` replaced by its value; a name without a value stays as it is. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  // the names are this app's own, none of them an object's built-in property
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
