import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';
import { languages } from './languages';

// Every language is a folder of src/locales/, and a folder is all a language needs: these cases read
// the folders themselves, so a missing file is named even where the build would go on without it.
const LOCALES = new URL('../locales/', import.meta.url);
const codes = readdirSync(LOCALES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// the English catalogues, as their sources name them; the facility set's translations sit in a folder
// named after the set's
const english = import.meta.glob<string>(['../**/texts.ts', '../**/*-texts.ts', '../**/titles.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const catalogueFiles = Object.entries(english).flatMap(([path, source]) =>
  [...source.matchAll(/\bcatalogue\('([\w-]+)'/g)].map(([, name]) => {
    const set = /^\.\.\/platform\/([\w-]+)\//.exec(path)?.[1];
    return set && existsSync(new URL(`../platform/${set}/set.ts`, import.meta.url))
      ? `${set}/${name}.ts`
      : `${name}.ts`;
  }),
);
// the pictures with words on them, by the names of English's (src/assets/how/plan.jpeg is plan.jpeg)
const englishPictures = new Map(
  Object.entries(english).flatMap(([path, source]) =>
    [...source.matchAll(/^import \w+Picture from '([^']+)';$/gm)].map(([, spec = '']) => {
      const url = new URL(spec, new URL(path, import.meta.url));
      return [basename(url.pathname), url] as const;
    }),
  ),
);
const pictures = [...englishPictures.keys()];

describe('the language folders', () => {
  it('are found: English catalogues with translations and pictures with words', () => {
    expect(catalogueFiles).toEqual(expect.arrayContaining(['wallet.ts', 'support.ts', 'stand-ins/video.ts']));
    expect([...pictures].sort()).toEqual(['new.png', 'plan.jpeg']);
  });

  it('are the languages the app lists, most speakers first', () => {
    const speakers = import.meta.glob<number>('../locales/*/language.ts', {
      import: 'speakers',
      eager: true,
    });
    const of = (code: string) => speakers[`../locales/${code}/language.ts`] ?? 0;
    expect(Object.keys(languages)).toEqual([...codes].sort((a, b) => of(b) - of(a)));
  });

  it.each(codes)('%s has every file a language needs', (code) => {
    const needed = ['language.ts', 'glossary.ts', ...catalogueFiles, ...pictures];
    const missing = needed
      .filter((file) => !existsSync(new URL(`${code}/${file}`, LOCALES)))
      .map((file) => `src/locales/${code}/${file}`);
    expect(missing).toEqual([]);
  });

  it.each(pictures)('each draws its own %s, not a copy of another language’s', (file) => {
    // the bundler keeps one of two files with the same bytes: a copy would show the other language
    const english = englishPictures.get(file) as URL;
    const drawn = new Map([[readFileSync(english).toString('base64'), 'English']]);
    const copies: string[] = [];
    for (const code of codes.filter((c) => existsSync(new URL(`${c}/${file}`, LOCALES)))) {
      const bytes = readFileSync(new URL(`${code}/${file}`, LOCALES)).toString('base64');
      const same = drawn.get(bytes);
      if (same) copies.push(`src/locales/${code}/${file} is ${same}’s`);
      else drawn.set(bytes, code);
    }
    expect(copies).toEqual([]);
  });
});
