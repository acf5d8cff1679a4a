/*
 * Checks how placeholders are filled in and how a catalogue follows the language in use. The
 * module holds its translations and catalogues in maps of its own, so a language set in one case
 * would otherwise leak into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// the language in use is the module's own: each case starts from a fresh copy
let texts: typeof import('./texts');
beforeEach(async () => {
  // Has to come before the import, which would otherwise return the copy already loaded.
  vi.resetModules();
  texts = await import('./texts');
});

describe('fill', () => {
  it.each([
    ['Level {level}', { level: 3 }, 'Level 3'],
    ['Refer ID: {referId}', { referId: '' }, 'Refer ID: '],
    ['{a} and {b}', { a: 'x', b: 0 }, 'x and 0'],
    ['Video Ad - ({left})', { left: -2 }, 'Video Ad - (-2)'],
    // a value is put in as it is, never read again for names of its own
    ['{a}{b}', { a: '{b}', b: 'B' }, '{b}B'],
    ['no {name} given', {}, 'no {name} given'],
  ])('%s with %j gives %s', (text, values, expected) => {
    expect(texts.fill(text, values)).toBe(expected);
  });
});

describe('a catalogue', () => {
  const english = { a: 'One', b: 'Two', c: 'Three' } as const;

  it('is its English while no other language is in use', () => {
    expect(texts.catalogue('x', english)).toEqual(english);
  });

  it('takes the language in use where it has the key, and English for a key it lacks or leaves empty', () => {
    // The empty `c` falls back to English like the absent `b`, and `d` is dropped because only the
    // English keys are walked.
    texts.useLanguage({ x: { a: 'एक', c: '', d: 'extra' } });
    expect(texts.catalogue('x', english)).toEqual({ a: 'एक', b: 'Two', c: 'Three' });
    expect(texts.catalogue('y', english)).toEqual(english);
  });

  it('made before a change of language shows the new language, and English again after it', () => {
    const made = texts.catalogue('x', english);
    texts.useLanguage({ x: { a: 'এক' } });
    expect(made).toEqual({ a: 'এক', b: 'Two', c: 'Three' });
    texts.useLanguage({ x: { b: 'दो' } });
    // `a` is English again: a new language replaces the former one whole.
    expect(made).toEqual({ a: 'One', b: 'दो', c: 'Three' });
    texts.useLanguage(null);
    expect(made).toEqual(english);
  });
});
