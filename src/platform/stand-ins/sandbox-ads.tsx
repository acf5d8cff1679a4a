import type { BackGuard } from '../navigator/system-history';
import { type BannerAd, type InterstitialAd, smartBannerLandscapeHeight } from '../phone/ads';
import { fullScreenSize } from '../phone/screen-size';
import type { Timers } from '../phone/timers';
import type { InterstitialEngine, MakeEngine } from './sandbox-interstitial';
import './sandbox-ads.css';
import { standInTexts as T } from './texts';

/** A labelled test banner of the real banner's size. */
export const SandboxBanner: BannerAd = ({ unitId }) => {
  const { width, height } = fullScreenSize();
  return (
    <aside
      class="ad-banner"
      aria-label={T.advertisement}
      data-unit={unitId}
      style={{ height: `${smartBannerLandscapeHeight(Math.min(width, height))}px` }}
    >
      {T.testBanner}
    </aside>
  );
};

/** How long the stand-in interstitial takes to fill an ad, in ms, unless told otherwise. */
export const INTERSTITIAL_FILL_MS = 300;

/**
 * Stands in for the ad network's interstitial: a full-screen test ad with a close button. Its unit and
 * listeners live here; what fills and draws the ads is fetched with the first request.
 */
export class SandboxInterstitial implements InterstitialAd {
  private unitId: string | null = null;
  private listeners = new Set<() => void>();
  private engine: InterstitialEngine | null = null;
  private readonly fillMs: number;
  private readonly backGuard: () => BackGuard | undefined;
  private readonly loadEngine: () => Promise<MakeEngine>;

  constructor(
    private readonly timers: Timers,
    options: {
      fillMs?: number;
      backGuard?: () => BackGuard | undefined;
      /** The ads' own code, fetched with the first request. */
      engine?: () => Promise<MakeEngine>;
    } = {},
  ) {
    this.fillMs = options.fillMs ?? INTERSTITIAL_FILL_MS;
    this.backGuard = options.backGuard ?? (() => undefined);
    this.loadEngine = options.engine ?? (() => import('./sandbox-interstitial').then((m) => m.makeEngine));
  }

  getAdUnitId(callback: (unitId: string | null) => void): void {
    const id = this.unitId;
    this.timers.after(0, () => callback(id));
  }

  setAdUnitId(unitId: string): void {
    this.unitId = unitId;
  }

  request(completion: () => void): void {
    this.loadEngine().then(
      (make) => {
        this.engine ??= make(this.timers, this.fillMs, this.backGuard, () => {
          for (const l of [...this.listeners]) l();
        });
        this.engine.request(completion);
      },
      // no ad without its code: the request is over, and the next show shows nothing
      () => completion(),
    );
  }

  show(): void {
    this.engine?.show(this.unitId);
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
