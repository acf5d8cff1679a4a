// This module is part of the first script: keep it small.

/** The member-facing texts of one part of the app, by key, in English; a picture with words on it by its address. */
export type Catalogue = Readonly<Record<string, string>>;

/** Another language's texts for a catalogue: a key left out is shown in English. */
export type Translation<C extends Catalogue> = { readonly [K in keyof C]?: string };

/** A catalogue's texts as code reads them: the language in use where it has the key, English otherwise. */
export type Texts<C extends Catalogue> = { readonly [K in keyof C]: string };

const translations = new Map<string, Catalogue>();

/**
 * The catalogue `name` of one part of the app, in the language in use. That language is put in place
 * before any of the app's code runs (see `useLanguage`), so a text may be read when a module loads.
 */
export function catalogue<const C extends Catalogue>(name: string, english: C): Texts<C> {
  const translation = translations.get(name);
  if (!translation) return english;
  const texts: Record<string, string> = { ...english };
  for (const key in texts) {
    const text = translation[key];
    if (text) texts[key] = text;
  }
  return texts as Texts<C>;
}

/**
 * Puts another language in use, as translations by catalogue name. Only catalogues made afterwards
 * have it: the start calls this before it fetches the app.
 */
export function useLanguage(catalogues: Readonly<Record<string, Catalogue>>): void {
  for (const [name, translation] of Object.entries(catalogues)) translations.set(name, translation);
}

/** A text with each `{name}` replaced by its value; a name without a value stays as it is. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  // the names are this app's own, none of them an object's built-in property
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
