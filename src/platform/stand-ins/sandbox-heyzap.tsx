import { render } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { holdLayer } from '../drawn/modal-layer';
import { Model, useModel } from '../model';
import type { BackGuard } from '../navigator/system-history';
import type { HeyZap } from '../phone/heyzap';
import type { Timers } from '../phone/timers';
import './sandbox-heyzap.css';

/** How long the sandbox's video ad plays, in seconds, unless told otherwise. */
export const SANDBOX_VIDEO_SECONDS = 5;

const TICK_MS = 1000;

/**
 * One playing video: a countdown of whole seconds that stands still while the app is hidden, as a
 * real player pauses in the background. It ends once: watched to the end, or stopped early.
 */
export class VideoPlayback extends Model<{ remaining: number }> {
  private cancelTick: (() => void) | null = null;

  constructor(
    readonly seconds: number,
    private readonly timers: Timers,
    private readonly isHidden: () => boolean,
    private readonly ended: (watched: boolean) => void,
  ) {
    super({ remaining: seconds });
  }

  protected override onOpen(): void {
    if (this.seconds <= 0) this.finish(true);
    else this.next();
  }

  /** The member closes the video before its end. */
  stop(): void {
    this.finish(false);
  }

  private next(): void {
    this.cancelTick = this.timers.after(TICK_MS, () => {
      this.cancelTick = null;
      if (!this.isHidden()) this.setState((s) => ({ remaining: s.remaining - 1 }));
      if (this.state.remaining <= 0) this.finish(true);
      else this.next();
    });
  }

  private finish(watched: boolean): void {
    if (this.closed) return;
    this.cancelTick?.();
    this.cancelTick = null;
    this.close();
    this.ended(watched);
  }
}

function VideoAd({ playback }: { playback: VideoPlayback }) {
  const { remaining } = useModel(playback);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => layer.current?.focus(), []);
  const played = Math.round((100 * (playback.seconds - remaining)) / playback.seconds);
  return (
    <div ref={layer} class="video-ad" role="dialog" aria-modal="true" aria-label="Video ad" tabIndex={-1}>
      <div class="video-ad-stage" aria-hidden="true">
        <span class="video-ad-spark video-ad-spark--one" />
        <span class="video-ad-spark video-ad-spark--two" />
        <span class="video-ad-spark video-ad-spark--three" />
        <span class="video-ad-coin">₹</span>
        <p class="video-ad-line">Watch. Earn. Repeat.</p>
        <p class="video-ad-brand">Sandbox video ad</p>
      </div>
      <div class="video-ad-progress" aria-hidden="true">
        <span style={{ width: `${played}%` }} />
      </div>
      <div class="video-ad-controls">
        <p class="video-ad-countdown" role="timer">
          Ad ends in {remaining} s
        </p>
        <button type="button" class="video-ad-close" onClick={() => playback.stop()}>
          Close
        </button>
      </div>
    </div>
  );
}

export interface SandboxHeyZapOptions {
  timers: Timers;
  /** The length of every video, in seconds. */
  seconds?: number;
  /** Whether the app is in the background now; the countdown waits meanwhile. */
  isHidden?: () => boolean;
  /** The history that lets a playing video take the phone's back action, which stops it as Close does. */
  backGuard?: () => BackGuard | undefined;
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

  constructor(private readonly options: SandboxHeyZapOptions) {
    this.seconds = options.seconds ?? SANDBOX_VIDEO_SECONDS;
    this.isHidden = options.isHidden ?? (() => document.hidden);
  }

  startHeyZap(): void {
    this.started = true;
  }

  showAd(onWatched: () => void, onClosedEarly?: () => void): void {
    if (!this.started || this.playing) return;
    this.playing = true;
    const before = document.activeElement;
    const layer = document.createElement('div');
    document.body.appendChild(layer);
    let release = (): void => {};
    const playback = new VideoPlayback(this.seconds, this.options.timers, this.isHidden, (watched) => {
      release();
      render(null, layer);
      layer.remove();
      this.playing = false;
      if (before instanceof HTMLElement) before.focus({ preventScroll: true });
      if (watched) onWatched();
      else onClosedEarly?.();
    });
    render(<VideoAd playback={playback} />, layer);
    release = holdLayer(layer, { dismiss: () => playback.stop(), backGuard: this.options.backGuard?.() });
    playback.open();
  }
}
