import type { ComponentType } from 'preact';
import { holdLayer } from './modal-layer';
import type { BackGuard } from './navigator/system-history';
import { fullScreenSize } from './screen-size';
import type { Timers } from './timers';
import './ads.css';

/** A full-screen ad between screens. */
export interface InterstitialAd {
  /** Later: the ad unit identifier the ad is configured with, or null. */
  getAdUnitId(callback: (unitId: string | null) => void): void;
  setAdUnitId(unitId: string): void;
  /**
   * Starts loading an ad; `completion` runs once, when the request has finished. Whether it also runs
   * for a request that failed is the network's business, so callers show in either case.
   */
  request(completion: () => void): void;
  /** Shows the loaded ad full screen; without one loaded, shows nothing. */
  show(): void;
  /** Called each time a shown ad is closed; returns the unsubscribe function. */
  onClosed(listener: () => void): () => void;
}

/** A banner ad view across the full width. */
export type BannerAd = ComponentType<{ unitId: string; testDeviceId: string }>;

/** The height of the smart banner in its landscape variant, from the screen's short side. */
export function smartBannerLandscapeHeight(shortSide: number): number {
  if (shortSide <= 400) return 32;
  if (shortSide <= 720) return 50;
  return 90;
}

/** A labelled test banner of the real banner's size. */
export const SandboxBanner: BannerAd = ({ unitId }) => {
  const { width, height } = fullScreenSize();
  return (
    <aside
      class="ad-banner"
      aria-label="Advertisement"
      data-unit={unitId}
      style={{ height: `${smartBannerLandscapeHeight(Math.min(width, height))}px` }}
    >
      Test ad · Vorix sandbox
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
    layer.setAttribute('aria-label', 'Advertisement');
    const text = document.createElement('p');
    text.textContent = `Test ad (${this.unitId ?? 'no unit'})`;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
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

/** Interstitial for tests: answers, loads and closes when told. */
export class FakeInterstitial implements InterstitialAd {
  unitId: string | null;
  requests = 0;
  shows = 0;
  private listeners = new Set<() => void>();
  private answers: Array<() => void> = [];
  private loading: Array<() => void> = [];

  constructor(unitId: string | null = null) {
    this.unitId = unitId;
  }

  getAdUnitId(callback: (unitId: string | null) => void): void {
    this.answers.push(() => callback(this.unitId));
  }

  /** Delivers the answers to getAdUnitId asked so far. */
  answer(): void {
    const answers = this.answers;
    this.answers = [];
    for (const a of answers) a();
  }

  setAdUnitId(unitId: string): void {
    this.unitId = unitId;
  }

  request(completion: () => void): void {
    this.requests++;
    this.loading.push(completion);
  }

  /** Requests whose completion has not run yet. */
  get loadingCount(): number {
    return this.loading.length;
  }

  /** The oldest waiting request finishes: its completion runs. */
  load(): void {
    const completion = this.loading.shift();
    if (!completion) throw new Error('FakeInterstitial: no request is loading');
    completion();
  }

  show(): void {
    this.shows++;
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The member closes the shown ad. */
  close(): void {
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
