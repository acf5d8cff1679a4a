import { describe, expect, it, vi } from 'vitest';
import type { Catalogue } from '../platform/texts';

// every catalogue the app makes, by name, as its modules make them
const made = vi.hoisted(() => new Map<string, Catalogue>());
vi.mock('../platform/texts', async (original) => {
  const real = await original<typeof import('../platform/texts')>();
  return {
    ...real,
    catalogue: (name: string, english: Catalogue) => {
      if (made.has(name)) throw new Error(`two catalogues are named ${name}`);
      made.set(name, english);
      return real.catalogue(name, english);
    },
  };
});

import.meta.glob(['../**/texts.ts', '../**/*-texts.ts', '../**/titles.ts'], { eager: true });
const { languages } = await import('./languages');
const registered = await Promise.all(
  Object.entries(languages).map(
    async ([code, language]) => [code, (await language.texts()).default] as const,
  ),
);

// names a translation leaves out on purpose: the parser's detail is in English
const LEFT_OUT: Readonly<Record<string, string>> = { 'api.unreadableBecause': 'detail' };
const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
// what stays in Latin letters in every language: brand and product names, and the words said in English (SMS, ID)
const LATIN_NAMES = /\b(Vorix|PayTM|UPI|WhatsApp|IFSC|OTP|PAN|SMS|ID)\b/g;
// the script each language is written in, as its folder's language.ts says
const facts = import.meta.glob<{ script: RegExp }>('../locales/*/language.ts', { eager: true });
const scriptOf = (code: string) => facts[`../locales/${code}/language.ts`]?.script;

describe.each(registered)('the %s catalogue', (code, translation) => {
  it('has a text for every key of every English catalogue, and none for keys English lacks', () => {
    const missing: string[] = [];
    const unknown: string[] = [];
    for (const [name, english] of made) {
      const texts = translation[name] ?? {};
      for (const key of Object.keys(english)) if (!texts[key]) missing.push(`${name}.${key}`);
      for (const key of Object.keys(texts)) if (!(key in english)) unknown.push(`${name}.${key}`);
    }
    for (const name of Object.keys(translation)) if (!made.has(name)) unknown.push(name);
    expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
  });

  it('fills the names its English fills, no more and no fewer', () => {
    const wrong: string[] = [];
    for (const [name, english] of made) {
      for (const [key, text] of Object.entries(translation[name] ?? {})) {
        const all = names(english[key] ?? '');
        const some = all.filter((n) => LEFT_OUT[`${name}.${key}`] !== n);
        if (![all.join(), some.join()].includes(names(text).join())) wrong.push(`${name}.${key}: ${text}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('spells each letter one way (a nukta letter as its letter and the nukta)', () => {
    const uneven: string[] = [];
    for (const [name, texts] of Object.entries(translation)) {
      for (const [key, text] of Object.entries(texts))
        if (text !== text.normalize('NFC')) uneven.push(`${name}.${key}`);
    }
    expect(uneven).toEqual([]);
  });

  it('is written in its own script, brand names and numbers aside', () => {
    const script = scriptOf(code);
    expect(script, `the script of ${code} (src/locales/${code}/language.ts)`).toBeInstanceOf(RegExp);
    const english: string[] = [];
    for (const [name, texts] of Object.entries(translation)) {
      for (const [key, text] of Object.entries(texts)) {
        // a picture's address: its words are in the picture
        if (key.endsWith('Picture')) continue;
        const bare = text.replace(/\{\w+\}/g, '').replace(LATIN_NAMES, '');
        const words = bare.match(/[A-Za-z]{2,}/g);
        if (words) english.push(`${name}.${key}: ${words.join(' ')}`);
        else if (/\p{L}/u.test(bare) && !script?.test(bare)) english.push(`${name}.${key}: ${text}`);
      }
    }
    expect(english).toEqual([]);
  });
});
