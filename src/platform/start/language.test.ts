/*
 * Checks how the language is picked at start and how a member's later choice is applied.
 * `choiceOf` builds a choice over a fake phone and store, with Hindi and Tamil texts that record
 * each fetch. The tests then read the outcome where the app would: the choice's state, the stored
 * code, the language the phone was told of and the text a catalogue gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../phone/key-value-store';
import { FakeLanguage } from '../phone/language';

let texts: typeof import('../texts');
let start: typeof import('./language');
// The language in use outlives a test inside the texts module, so each test loads fresh modules.
// Both imports follow the reset, so `start` changes the same texts module that the test reads
// from.
beforeEach(async () => {
  vi.resetModules();
  texts = await import('../texts');
  start = await import('./language');
});

const english = { login: 'LOGIN', or: 'OR' } as const;
const HINDI = { account: { login: 'लॉग इन' } };
const TAMIL = { account: { login: 'உள்நுழை' } };

/**
 * `phone` lists the phone's languages in order of preference and `kept` is what the store already
 * holds; `fetched` collects the codes whose texts were asked for.
 */
function choiceOf(phone: readonly string[], kept: Record<string, string> = {}) {
  const fetched: string[] = [];
  const fetcher = (code: string, catalogues: typeof HINDI) => async () => {
    fetched.push(code);
    return { default: catalogues };
  };
  const store = new FakeKeyValueStore(kept);
  const language = new FakeLanguage(phone);
  const choice = start.languageChoice(
    { hi: { name: 'हिन्दी', texts: fetcher('hi', HINDI) }, ta: { name: 'தமிழ்', texts: fetcher('ta', TAMIL) } },
    language,
    store,
  );
  return { choice, fetched, store, language };
}

describe('the language at start', () => {
  // Only the phone's first language counts, so `en-IN` before `hi-IN` gives English. The code must
  // match whole, whatever its case: `HI-in` gives Hindi, but `hin` does not.
  it.each([
    [['hi-IN', 'en-IN'], {}, 'hi'],
    [['hi'], {}, 'hi'],
    [['HI-in'], {}, 'hi'],
    [['ta-IN'], {}, 'ta'],
    [['en-IN', 'hi-IN'], {}, 'en'],
    [['hin'], {}, 'en'],
    [['bn-IN'], {}, 'en'],
    [[], {}, 'en'],
    // the member's own choice counts before the phone's
    [['en-IN'], { language: 'ta' }, 'ta'],
    [['hi-IN'], { language: 'en' }, 'en'],
    // a choice this build does not have is as none
    [['hi-IN'], { language: 'xx' }, 'hi'],
  ] as const)('with %j preferred and %j kept shows %s', async (phone, kept, expected) => {
    const { choice, fetched } = choiceOf(phone, kept);
    expect(await choice.start(await choice.pick())).toBe(expected);
    // a language's texts are fetched only when it is shown
    expect(fetched).toEqual(expected === 'en' ? [] : [expected]);
    expect(texts.catalogue('account', english).login).toBe(
      { en: 'LOGIN', hi: 'लॉग इन', ta: 'உள்நுழை' }[expected],
    );
  });

  it('starts in English when the texts cannot be fetched', async () => {
    const choice = start.languageChoice(
      { hi: { name: 'हिन्दी', texts: () => Promise.reject(new Error('offline')) } },
      new FakeLanguage(['hi-IN']),
      new FakeKeyValueStore(),
    );
    // The failed fetch makes `start` apply English instead, which needs no fetch, so it resolves
    // to `en` rather than rejecting.
    expect(await choice.start(await choice.pick())).toBe('en');
    expect(texts.catalogue('account', english)).toEqual(english);
  });
});

describe('the member choosing a language', () => {
  it('shows it at once in the texts already made, keeps it and tells the page', async () => {
    const { choice, store, language } = choiceOf(['en-IN']);
    await choice.start(await choice.pick());
    // Made before the choice and read again after it: the same object must give the new language's
    // text, since screens keep the catalogue they already have.
    const account = texts.catalogue('account', english);
    const redraws = vi.fn();
    choice.subscribe(redraws);
    await choice.choose('hi');
    expect([account.login, choice.state, store.data.get('language'), language.shown]).toEqual([
      'लॉग इन',
      'hi',
      'hi',
      'hi',
    ]);
    expect(redraws).toHaveBeenCalled();
    await choice.choose('en');
    expect([account.login, store.data.get('language'), language.shown]).toEqual(['LOGIN', 'en', 'en']);
  });

  it('stays in its language, and says so, when the texts cannot be fetched', async () => {
    const store = new FakeKeyValueStore();
    const choice = start.languageChoice(
      { hi: { name: 'हिन्दी', texts: () => Promise.reject(new Error('offline')) } },
      new FakeLanguage(['en']),
      store,
    );
    const failed = vi.fn();
    const redraws = vi.fn();
    choice.onFailed = failed;
    choice.subscribe(redraws);
    // `choose` resolves even though the fetch fails. The state changes and the code is stored only
    // after a successful fetch, so neither is touched here.
    await choice.choose('hi');
    expect([choice.state, store.data.has('language'), texts.catalogue('account', english).login]).toEqual([
      'en',
      false,
      'LOGIN',
    ]);
    // the choice is drawn again, showing the language in use
    expect([failed.mock.calls.length, redraws.mock.calls.length]).toEqual([1, 1]);
  });

  // Each ask takes a number, Hindi 1 and Tamil 2. When the Hindi texts arrive last, 1 is no longer
  // the latest, so that choice ends without changing the texts, the state or the store.
  it('takes the later of two choices made while the first one’s texts were on their way', async () => {
    let arrive: (t: typeof HINDI) => void = () => {};
    const store = new FakeKeyValueStore();
    const choice = start.languageChoice(
      {
        hi: {
          name: 'हिन्दी',
          // Hands the promise's resolver to the test, which decides when the Hindi texts arrive.
          texts: () => new Promise((resolve) => (arrive = (t) => resolve({ default: t }))),
        },
        ta: { name: 'தமிழ்', texts: async () => ({ default: TAMIL }) },
      },
      new FakeLanguage(['en']),
      store,
    );
    // Not awaited, as it cannot finish before `arrive` is called. The fetch starts within this
    // call, so `arrive` is already the real resolver when it is used below.
    const first = choice.choose('hi');
    await choice.choose('ta');
    arrive(HINDI);
    await first;
    expect([choice.state, store.data.get('language'), texts.catalogue('account', english).login]).toEqual([
      'ta',
      'ta',
      'உள்நுழை',
    ]);
  });
});
