import { holdLayer } from '../drawn/modal-layer';
import type { BackGuard } from '../navigator/system-history';
import { type BannerAd, type InterstitialAd, smartBannerLandscapeHeight } from '../phone/ads';
import { fullScreenSize } from '../phone/screen-size';
import type { Timers } from '../phone/timers';
import './sandbox-ads.css';
import { fill } from '../texts';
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
 * Stands in for the ad network's interstitial: a full-screen test ad with a close button. One ad is on
 * screen at a time; showing while one is up leaves the loaded ad for the next show.
 */
export class SandboxInterstitial implements InterstitialAd {
  private unitId: string | null = null;
  private loaded = false;
  private showing = false;
  private listeners = new Set<() => void>();
  private readonly fillMs: number;
  private readonly backGuard: () => BackGuard | undefined;

  constructor(
    private readonly timers: Timers,
    options: { fillMs?: number; backGuard?: () => BackGuard | undefined } = {},
  ) {
    this.fillMs = options.fillMs ?? INTERSTITIAL_FILL_MS;
    this.backGuard = options.backGuard ?? (() => undefined);
  }

  getAdUnitId(callback: (unitId: string | null) => void): void {
    const id = this.unitId;
    this.timers.after(0, () => callback(id));
  }

  setAdUnitId(unitId: string): void {
    this.unitId = unitId;
  }

  request(completion: () => void): void {
    // A real network takes a moment to fill an ad.
    this.timers.after(this.fillMs, () => {
      this.loaded = true;
      completion();
    });
  }

  show(): void {
    if (!this.loaded || this.showing) return;
    this.loaded = false;
    this.showing = true;
    const layer = document.createElement('div');
    layer.className = 'ad-interstitial';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', T.advertisement);
    const text = document.createElement('p');
    text.textContent = fill(T.testAd, { unit: this.unitId ?? T.noUnit });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = T.close;
    const before = document.activeElement;
    // Escape and the back action close the ad as its button does, as a real interstitial's do
    const closeAd = () => {
      if (!this.showing) return;
      release();
      layer.remove();
      this.showing = false;
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
      for (const l of [...this.listeners]) l();
    };
    close.addEventListener('click', closeAd);
    layer.append(text, close);
    document.body.appendChild(layer);
    const release = holdLayer(layer, { dismiss: closeAd, backGuard: this.backGuard() });
    close.focus();
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
