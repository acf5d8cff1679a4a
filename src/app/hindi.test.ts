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
const { hindi } = await import('./hindi');

const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
// what stays in Latin letters in Hindi too: brand and product names
const LATIN_NAMES = /\b(Vorix|PayTM|UPI|WhatsApp)\b/g;

describe('the Hindi catalogue', () => {
  it('has a text for every key of every English catalogue, and none for keys English lacks', () => {
    const missing: string[] = [];
    const unknown: string[] = [];
    for (const [name, english] of made) {
      const translation = hindi[name] ?? {};
      for (const key of Object.keys(english)) if (!translation[key]) missing.push(`${name}.${key}`);
      for (const key of Object.keys(translation)) if (!(key in english)) unknown.push(`${name}.${key}`);
    }
    for (const name of Object.keys(hindi)) if (!made.has(name)) unknown.push(name);
    expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
  });

  it('fills only the names its English fills', () => {
    const wrong: string[] = [];
    for (const [name, english] of made) {
      for (const [key, text] of Object.entries(hindi[name] ?? {})) {
        const allowed = new Set(names(english[key] ?? ''));
        if (names(text).some((n) => !allowed.has(n))) wrong.push(`${name}.${key}: ${text}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('is written in Devanagari, brand names and numbers aside', () => {
    const english: string[] = [];
    for (const [name, translation] of Object.entries(hindi)) {
      for (const [key, text] of Object.entries(translation)) {
        // a picture's address: its words are in the picture
        if (key.endsWith('Picture')) continue;
        const words = text
          .replace(/\{\w+\}/g, '')
          .replace(LATIN_NAMES, '')
          .match(/[A-Za-z]{2,}/g);
        if (words) english.push(`${name}.${key}: ${words.join(' ')}`);
      }
    }
    expect(english).toEqual([]);
  });
});
