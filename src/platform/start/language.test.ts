import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chosenLanguage, FakeLanguage } from '../phone/language';

let texts: typeof import('../texts');
let start: typeof import('./language');
beforeEach(async () => {
  vi.resetModules();
  texts = await import('../texts');
  start = await import('./language');
});

const english = { login: 'LOGIN', or: 'OR' } as const;

describe('the phone language at start', () => {
  it.each([
    [['hi-IN', 'en-IN'], 'hi'],
    [['hi'], 'hi'],
    [['HI-in'], 'hi'],
    [['en-IN', 'hi-IN'], null],
    [['hin'], null],
    [[], null],
  ] as const)('with %j preferred shows %s', async (languages, expected) => {
    const fetchHindi = vi.fn(async () => ({ account: { login: 'लॉग इन' } }));
    const code = await start.languageTexts(chosenLanguage(new FakeLanguage(languages)), { hi: fetchHindi });
    expect(code).toBe(expected);
    // Hindi is fetched only for a phone whose first language is Hindi
    expect(fetchHindi).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(texts.catalogue('account', english).login).toBe(expected ? 'लॉग इन' : 'LOGIN');
  });

  it('starts in English when the Hindi texts cannot be fetched', async () => {
    const code = await start.languageTexts('hi', {
      hi: () => Promise.reject(new Error('offline')),
    });
    expect(code).toBeNull();
    expect(texts.catalogue('account', english)).toEqual(english);
  });
});
