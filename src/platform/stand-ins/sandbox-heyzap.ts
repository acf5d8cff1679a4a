import type { BackGuard } from '../navigator/system-history';
import type { HeyZap } from '../phone/heyzap';
import type { Timers } from '../phone/timers';
import type { PlayOptions } from './sandbox-video-player';

/** How long the sandbox's video ad plays, in seconds, unless told otherwise. */
export const SANDBOX_VIDEO_SECONDS = 5;

/** Plays one video; see `playVideo` of the player. */
export type PlayVideo = (options: PlayOptions, ended: (watched: boolean) => void) => void;

export interface SandboxHeyZapOptions {
  timers: Timers;
  /** The length of every video, in seconds. */
  seconds?: number;
  /** Whether the app is in the background now; the countdown waits meanwhile. */
  isHidden?: () => boolean;
  /** The history that lets a playing video take the phone's back action, which stops it as Close does. */
  backGuard?: () => BackGuard | undefined;
  /** The player, fetched when the first video starts. */
  player?: () => Promise<PlayVideo>;
}

/**
 * The sandbox's stand-in for the video-ad network: a short drawn video ad, full screen, with a
 * countdown and a close button. Its callback runs only for a video watched to the end; closing early
 * pays nothing and is told once. One video plays at a time, and none before the network is started.
 */
export class SandboxHeyZap implements HeyZap {
  private started = false;
  private playing = false;
  private readonly seconds: number;
  private readonly isHidden: () => boolean;
  private readonly player: () => Promise<PlayVideo>;

  constructor(private readonly options: SandboxHeyZapOptions) {
    this.seconds = options.seconds ?? SANDBOX_VIDEO_SECONDS;
    this.isHidden = options.isHidden ?? (() => document.hidden);
    this.player = options.player ?? (() => import('./sandbox-video-player').then((m) => m.playVideo));
  }

  startHeyZap(): void {
    this.started = true;
  }

  showAd(onWatched: () => void, onClosedEarly?: () => void): void {
    if (!this.started || this.playing) return;
    this.playing = true;
    const { timers, backGuard } = this.options;
    this.player().then(
      (play) =>
        play(
          { seconds: this.seconds, timers, isHidden: this.isHidden, backGuard: backGuard?.() },
          (watched) => {
            this.playing = false;
            if (watched) onWatched();
            else onClosedEarly?.();
          },
        ),
      () => {
        // the player could not be fetched: no video, and the next tap tries again
        this.playing = false;
      },
    );
  }
}
