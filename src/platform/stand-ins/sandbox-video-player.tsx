/*
 * Plays a pretend video ad as a full-screen countdown and reports once whether it was watched
 * through. The playback model owns the time and the single pending tick; the component only shows
 * what remains and passes on Close. Every ending goes through the model's finish, whose callback
 * clears the page before the caller hears of it. The playback has to be opened after the layer is
 * in place, since opening can end it at once.
 */
import { render } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { holdLayer } from '../drawn/modal-layer';
import { Model, useModel } from '../model';
import type { BackGuard } from '../navigator/system-history';
import type { Timers } from '../phone/timers';
import './sandbox-video-player.css';

const TICK_MS = 1000;

/**
 * One playing video: a countdown of whole seconds that stands still while the app is hidden, as a
 * real player pauses in the background. It ends once: watched to the end, or stopped early.
 */
export class VideoPlayback extends Model<{ remaining: number }> {
  /**
   * Cancels the pending tick; null when none is waiting.
   */
  private cancelTick: (() => void) | null = null;

  constructor(
    readonly seconds: number,
    private readonly timers: Timers,
    private readonly isHidden: () => boolean,
    private readonly ended: (watched: boolean) => void,
  ) {
    super({ remaining: seconds });
  }

  /**
   * A length of zero or less counts as watched to the end, without waiting for a tick.
   */
  protected override onOpen(): void {
    if (this.seconds <= 0) this.finish(true);
    else this.next();
  }

  /** The member closes the video before its end. */
  stop(): void {
    this.finish(false);
  }

  /**
   * One-shot timers are chained, so at most one tick is pending. From 3 seconds, three visible
   * ticks give 2, 1, 0 and the last one finishes; a hidden tick changes nothing but still
   * schedules the next.
   */
  private next(): void {
    this.cancelTick = this.timers.after(TICK_MS, () => {
      this.cancelTick = null;
      if (!this.isHidden()) this.setState((s) => ({ remaining: s.remaining - 1 }));
      // Reads the state just set, so setState must have applied the change by the time it returns.
      if (this.state.remaining <= 0) this.finish(true);
      else this.next();
    });
  }

  private finish(watched: boolean): void {
    // A Close after the end, or a second dismissal, stops here, which keeps the callback to one
    // run.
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
  // The dialog itself takes the focus; tabIndex -1 lets script focus the div while keeping it out
  // of the Tab order.
  useEffect(() => layer.current?.focus(), []);
  // Share already played, in whole percent: 12 of 30 seconds remaining gives 60.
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

/** What a played video needs from the stand-in. */
export interface PlayOptions {
  seconds: number;
  timers: Timers;
  isHidden: () => boolean;
  backGuard: BackGuard | undefined;
}

/** Plays one video ad full screen; `ended` runs once, with whether it was watched to its end. */
export function playVideo(options: PlayOptions, ended: (watched: boolean) => void): void {
  const before = document.activeElement;
  const layer = document.createElement('div');
  document.body.appendChild(layer);
  // An empty function until the layer is held, so the callback below has something to call at any
  // time.
  let release = (): void => {};
  const playback = new VideoPlayback(options.seconds, options.timers, options.isHidden, (watched) => {
    release();
    render(null, layer);
    layer.remove();
    if (before instanceof HTMLElement) before.focus({ preventScroll: true });
    // Last, so the caller finds the layer gone and may move the focus elsewhere without it being
    // taken back.
    ended(watched);
  });
  render(<VideoAd playback={playback} />, layer);
  release = holdLayer(layer, { dismiss: () => playback.stop(), backGuard: options.backGuard });
  // Must follow holdLayer: a video of zero seconds ends during this call, and its callback needs
  // the real release.
  playback.open();
}
