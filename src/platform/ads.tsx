import type { ComponentType } from 'preact';
import { fullScreenSize } from './screen-size';
import type { Timers } from './timers';
import './ads.css';

/** A full-screen ad between screens. */
export interface InterstitialAd {
  /** Later: the ad unit identifier the ad is configured with, or null. */
  getAdUnitId(callback: (unitId: string | null) => void): void;
  setAdUnitId(unitId: string): void;
  /** Starts loading an ad. */
  request(): void;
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

/** How long the stand-in interstitial takes to fill an ad, in ms. */
export const INTERSTITIAL_FILL_MS = 300;

/** Stands in for the ad network's interstitial: a full-screen test ad with a close button. */
export class SandboxInterstitial implements InterstitialAd {
  private unitId: string | null = null;
  private loaded = false;
  private listeners = new Set<() => void>();

  constructor(private readonly timers: Timers) {}

  getAdUnitId(callback: (unitId: string | null) => void): void {
    const id = this.unitId;
    this.timers.after(0, () => callback(id));
  }

  setAdUnitId(unitId: string): void {
    this.unitId = unitId;
  }

  request(): void {
    // A real network takes a moment to fill an ad.
    this.timers.after(INTERSTITIAL_FILL_MS, () => {
      this.loaded = true;
    });
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    const layer = document.createElement('div');
    layer.className = 'ad-interstitial';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Advertisement');
    const text = document.createElement('p');
    text.textContent = `Test ad (${this.unitId ?? 'no unit'})`;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.addEventListener('click', () => {
      layer.remove();
      for (const l of [...this.listeners]) l();
    });
    layer.append(text, close);
    document.body.appendChild(layer);
    close.focus();
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Interstitial for tests: answers and closes when told. */
export class FakeInterstitial implements InterstitialAd {
  unitId: string | null;
  requests = 0;
  shows = 0;
  private listeners = new Set<() => void>();
  private answers: Array<() => void> = [];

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

  request(): void {
    this.requests++;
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
