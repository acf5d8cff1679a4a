/** The video-ad network, through the app's own module: started once per Dashboard opening, then plays videos. */
export interface HeyZap {
  /** Starts the network; afterwards `showAd` can play videos. */
  startHeyZap(): void;
  /**
   * Plays one video ad; `onWatched` runs once, only when the video was watched to the end. A network
   * that can tell runs `onClosedEarly` instead when the member closes the video before its end.
   */
  showAd(onWatched: () => void, onClosedEarly?: () => void): void;
}

/** Records starts and videos; a test ends a video with `watch`. */
export class FakeHeyZap implements HeyZap {
  starts = 0;
  /** The callbacks of videos that are playing, oldest first. */
  readonly playing: Array<() => void> = [];
  private readonly early: Array<(() => void) | undefined> = [];

  startHeyZap(): void {
    this.starts++;
  }

  showAd(onWatched: () => void, onClosedEarly?: () => void): void {
    this.playing.push(onWatched);
    this.early.push(onClosedEarly);
  }

  /** The oldest playing video is watched to the end. */
  watch(): void {
    const done = this.playing.shift();
    this.early.shift();
    if (!done) throw new Error('FakeHeyZap: no video is playing');
    done();
  }

  /** The member closes the oldest playing video before its end. */
  closeEarly(): void {
    if (!this.playing.shift()) throw new Error('FakeHeyZap: no video is playing');
    this.early.shift()?.();
  }
}
