import type { ComponentType } from 'preact';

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
