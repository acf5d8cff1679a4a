/** The video-ad network, through the app's own module: started once per Dashboard opening, then plays videos. */
export interface HeyZap {
  /** Starts the network; afterwards `showAd` can play videos. */
  startHeyZap(): void;
  /** Plays one video ad; `onWatched` runs once, only when the video was watched to the end. */
  showAd(onWatched: () => void): void;
}

/** Records starts and videos; a test ends a video with `watch`. */
export class FakeHeyZap implements HeyZap {
  starts = 0;
  /** The callbacks of videos that are playing, oldest first. */
  readonly playing: Array<() => void> = [];

  startHeyZap(): void {
    this.starts++;
  }

  showAd(onWatched: () => void): void {
    this.playing.push(onWatched);
  }

  /** The oldest playing video is watched to the end. */
  watch(): void {
    const done = this.playing.shift();
    if (!done) throw new Error('FakeHeyZap: no video is playing');
    done();
  }
}
