/*
 * Checks how `readSettings` turns build-time values and an origin into settings. Both are passed
 * in as plain arguments, so no case depends on the real build environment or page address.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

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
    // The blank link trims to nothing and counts as unset, so it falls back to the web root,
    // already stripped of its slash, plus one "/".
    expect(s.storeLink).toBe('https://svc.example/');
  });

  it("reads the sandbox ads' timings as whole numbers, keeping the defaults for anything else", () => {
    expect(readSettings({}, 'http://x')).toMatchObject({
      sandboxVideoSeconds: 5,
      sandboxInterstitialMs: 300,
    });
    // "2" is all digits and is taken; "-1" fails the digits-only pattern, so 300 stays.
    expect(
      readSettings({ VORIX_SANDBOX_VIDEO_SECONDS: '2', VORIX_SANDBOX_INTERSTITIAL_MS: '-1' }, 'http://x'),
    ).toMatchObject({ sandboxVideoSeconds: 2, sandboxInterstitialMs: 300 });
  });
});
