/*
 * Holds each language's texts to its glossary: one set of cases per language code looks for the
 * `avoid` words in every catalogue, and a last table pins down the whole-word matching they rest
 * on. Glossaries and texts are both loaded before the cases are declared.
 */
import { describe, expect, it } from 'vitest';
import type { Term } from './glossary';
import { languages } from './languages';

const glossaries = import.meta.glob<{ glossary: readonly Term[] }>('../locales/*/glossary.ts', {
  eager: true,
});
// every language's texts, fetched before the cases run
const texts = Object.fromEntries(
  await Promise.all(
    Object.entries(languages).map(
      async ([code, language]) => [code, (await language.texts()).default] as const,
    ),
  ),
);
const codes = Object.keys(languages);

/** Whether `word` stands in `text` as a word of its own, not inside a longer one (ऐड is not in ऐप). */
const says = (text: string, word: string) =>
  new RegExp(`(?<![\\p{L}\\p{M}])${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\p{L}\\p{M}])`, 'u').test(
    text,
  );

describe.each(codes)('the %s glossary', (code) => {
  // The key must match the glob's relative path exactly; without a glossary this is undefined,
  // which the first case reports.
  const terms = glossaries[`../locales/${code}/glossary.ts`]?.glossary;

  it('is there, one term for each idea', () => {
    expect(terms, `src/locales/${code}/glossary.ts`).toBeDefined();
    const concepts = (terms ?? []).map((t) => t.concept);
    // Keeps only repeats: 'ad', 'deal', 'ad' would leave ['ad'].
    expect(concepts.filter((c, i) => concepts.indexOf(c) !== i)).toEqual([]);
  });

  it('is kept by every text of the language', () => {
    const catalogues = texts[code] ?? {};
    const drift: string[] = [];
    for (const [name, texts] of Object.entries(catalogues)) {
      for (const [key, text] of Object.entries(texts)) {
        if (key.endsWith('Picture')) continue;
        for (const term of terms ?? []) {
          for (const word of term.avoid) {
            // Collected rather than asserted here, so one run names every offending text. `use`
            // only advises; its presence is not checked.
            if (says(text, word))
              drift.push(`${name}.${key}: "${word}" for ${term.concept}, say "${term.use}"`);
          }
        }
      }
    }
    expect(drift).toEqual([]);
  });
});

describe('a glossary term', () => {
  // In 'आयात' a vowel sign follows 'आय', so the word goes on; the danda in 'आय।' is punctuation
  // and ends it.
  it.each([
    ['ऐप अपडेट करें', 'ऐड', false],
    ['क्लिक ऐड', 'ऐड', true],
    ['लेवल आय।', 'आय', true],
    ['आयात', 'आय', false],
    ['तारीख़', 'तारीख', false],
    ['तारीख: 3', 'तारीख', true],
  ])('in %j, %j is said: %s', (text, word, said) => {
    expect(says(text, word)).toBe(said);
  });
});
