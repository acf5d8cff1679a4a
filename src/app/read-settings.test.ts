/*
 * Checks how build-time values become deployment settings, and how the page's origin is put into
 * them afterwards. The first group calls `readSettings` with a real origin. The second reads with
 * `PAGE_ORIGIN`, passes the result through `atOrigin`, and expects the same object as a direct
 * read at that origin.
 */
import { describe, expect, it } from 'vitest';
import { atOrigin, PAGE_ORIGIN, readSettings } from './read-settings';

describe('settings', () => {
  it('defaults to the origin that served the app', () => {
    const s = readSettings({}, 'http://127.0.0.1:8080');
    expect(s.webUrl).toBe('http://127.0.0.1:8080');
    expect(s.verificationUrl).toBe('http://127.0.0.1:8080/sandbox/verification');
    expect(s.storeLink).toBe('http://127.0.0.1:8080/');
  });

  it('takes build-time values, without a trailing slash on addresses, ignoring blank ones', () => {
    const s = readSettings(
      { VORIX_WEB_URL: 'https://svc.example/', VORIX_BANNER_UNIT: 'unit-7', VORIX_STORE_LINK: '  ' },
      'http://127.0.0.1:8080',
    );
    expect(s.webUrl).toBe('https://svc.example');
    expect(s.bannerUnitId).toBe('unit-7');
    // The blank store link is trimmed to nothing and counts as unset, so the default is built from
    // the trimmed web root plus one slash, not from the page's origin.
    expect(s.storeLink).toBe('https://svc.example/');
  });

  it("reads the sandbox ads' timings as whole numbers, keeping the defaults for anything else", () => {
    expect(readSettings({}, 'http://x')).toMatchObject({
      sandboxVideoSeconds: 5,
      sandboxInterstitialMs: 300,
    });
    // `-1` fails the digits-only pattern, so 300 stays; `2` passes and becomes a number.
    expect(
      readSettings({ VORIX_SANDBOX_VIDEO_SECONDS: '2', VORIX_SANDBOX_INTERSTITIAL_MS: '-1' }, 'http://x'),
    ).toMatchObject({ sandboxVideoSeconds: 2, sandboxInterstitialMs: 300 });
  });
});

describe('the settings the build reads, at the page', () => {
  // the build reads them before any page is served; the page fills in its origin
  it.each([
    ['nothing set', {}],
    ['the web root set', { VORIX_WEB_URL: 'https://svc.example/' }],
    [
      'the stand-ins elsewhere',
      { VORIX_VERIFICATION_URL: 'https://v.example/steps/', VORIX_PUSH_URL: 'wss://p.example' },
    ],
    ['a store link of its own', { VORIX_STORE_LINK: 'market://details?id=vorix' }],
    ['the ads set', { VORIX_BANNER_UNIT: 'unit-7', VORIX_SANDBOX_VIDEO_SECONDS: '2' }],
  ])('are those read at the origin, with %s', (_, env) => {
    const origin = 'http://127.0.0.1:8080';
    expect(atOrigin(readSettings(env, PAGE_ORIGIN), origin)).toEqual(readSettings(env, origin));
  });
});
