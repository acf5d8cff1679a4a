// Read by the build itself (vite.config.ts), so it imports nothing: the config loads it as it is.

/**
 * Deployment settings. Each can be set at build time through the environment variable named
 * beside it (e.g. `VORIX_WEB_URL=https://api.example.com npm run build`); no secret belongs here.
 */
export interface Settings {
  /** VORIX_WEB_URL — the service's web root, without a trailing slash. Default: the origin that served the app. */
  webUrl: string;
  /** VORIX_STORE_LINK — the link to install the app, carried in the share message. Default: the web root. */
  storeLink: string;
  /** VORIX_BANNER_UNIT — the banner ad unit identifier. */
  bannerUnitId: string;
  /** VORIX_INTERSTITIAL_UNIT — the interstitial ad unit identifier. */
  interstitialUnitId: string;
  /** VORIX_AD_TEST_DEVICE — the ad test device identifier. */
  adTestDeviceId: string;
  /** VORIX_VERIFICATION_URL — the phone-verification stand-in. Default: web root + "/sandbox/verification". */
  verificationUrl: string;
  /** VORIX_PUSH_URL — the push stand-in. Default: web root + "/sandbox/push". */
  pushUrl: string;
  /** VORIX_SANDBOX_VIDEO_SECONDS — the length of the sandbox's video ad. Default 5. */
  sandboxVideoSeconds: number;
  /** VORIX_SANDBOX_INTERSTITIAL_MS — how long the sandbox's interstitial takes to load. Default 300. */
  sandboxInterstitialMs: number;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** Settings from build-time values, falling back to the documented defaults. */
export function readSettings(env: Record<string, string | undefined>, origin: string): Settings {
  const pick = (key: string) => {
    const v = env[key]?.trim();
    return v ? v : undefined;
  };
  const count = (key: string, fallback: number) => {
    const v = pick(key);
    return v !== undefined && /^\d{1,6}$/.test(v) ? Number(v) : fallback;
  };
  const webUrl = trimSlash(pick('VORIX_WEB_URL') ?? origin);
  return {
    webUrl,
    storeLink: pick('VORIX_STORE_LINK') ?? `${webUrl}/`,
    bannerUnitId: pick('VORIX_BANNER_UNIT') ?? 'sandbox-banner',
    interstitialUnitId: pick('VORIX_INTERSTITIAL_UNIT') ?? 'sandbox-interstitial',
    adTestDeviceId: pick('VORIX_AD_TEST_DEVICE') ?? 'sandbox-test-device',
    verificationUrl: trimSlash(pick('VORIX_VERIFICATION_URL') ?? `${webUrl}/sandbox/verification`),
    pushUrl: trimSlash(pick('VORIX_PUSH_URL') ?? `${webUrl}/sandbox/push`),
    sandboxVideoSeconds: count('VORIX_SANDBOX_VIDEO_SECONDS', 5),
    sandboxInterstitialMs: count('VORIX_SANDBOX_INTERSTITIAL_MS', 300),
  };
}

/**
 * Stands for the page's origin in the settings the build reads: only the page knows it. No build-time
 * value can hold it (the environment holds no NUL).
 */
export const PAGE_ORIGIN = '\0';

/** The settings read at build time with `PAGE_ORIGIN` for the origin, given the page's origin. */
export function atOrigin(built: Settings, origin: string): Settings {
  return Object.fromEntries(
    Object.entries(built).map(([key, value]) => [
      key,
      typeof value === 'string' && value.startsWith(PAGE_ORIGIN) ? origin + value.slice(1) : value,
    ]),
  ) as unknown as Settings;
}
