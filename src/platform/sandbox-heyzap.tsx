import type { HeyZap } from './heyzap';

/**
 * The sandbox's stand-in for the video-ad network. Its player is still to come: until then a video
 * is never watched, so no callback runs.
 */
export class SandboxHeyZap implements HeyZap {
  private started = false;

  startHeyZap(): void {
    this.started = true;
  }

  showAd(_onWatched: () => void): void {
    if (!this.started) return;
  }
}
