// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../phone/timers';
import { SandboxHeyZap } from './sandbox-heyzap';
import { playVideo } from './sandbox-video-player';

/**
 * Wires a SandboxHeyZap to fake timers and a switchable hidden flag, and returns probes that query
 * the document afresh on each call, so they stay right after a redraw or removal.
 */
function player(seconds = 3) {
  const timers = new FakeTimers();
  let hidden = false;
  const heyzap = new SandboxHeyZap({
    timers,
    seconds,
    // Read through a closure, so hide() takes effect on a video that is already playing.
    isHidden: () => hidden,
    player: async () => playVideo,
  });
  let watched = 0;
  let closedEarly = 0;
  // the player arrives a moment after the tap, as its code does
  const play = () =>
    act(async () => {
      heyzap.showAd(
        () => watched++,
        () => closedEarly++,
      );
      // showAd starts the player in a promise callback; yielding here lets that callback run
      // inside act, so the layer is drawn before play() resolves.
      await Promise.resolve();
    });
  const layer = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Video ad"]');
  const countdown = () => layer()?.querySelector('[role="timer"]')?.textContent;
  const close = () => layer()?.querySelector<HTMLButtonElement>('button')?.click();
  // redraws are batched: let each one land before the next look
  const advance = (ms: number) => act(() => timers.advance(ms));
  return {
    heyzap,
    timers: {
      advance,
      // A getter, since a copied number would keep the count from the moment player() returned.
      get pendingCount() {
        return timers.pendingCount;
      },
    },
    play,
    layer,
    countdown,
    close,
    watched: () => watched,
    closedEarly: () => closedEarly,
    hide: (h: boolean) => {
      hidden = h;
    },
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the sandbox video player', () => {
  it('plays nothing before the network is started', async () => {
    // Without startHeyZap, showAd returns before it even asks for the player.
    const p = player();
    await p.play();
    expect(p.layer()).toBeNull();
  });

  it('counts down on screen and runs the callback once, when the video has played to its end', async () => {
    const p = player(3);
    p.heyzap.startHeyZap();
    await p.play();
    expect(p.countdown()).toBe('Ad ends in 3 s');
    p.timers.advance(1000);
    expect(p.countdown()).toBe('Ad ends in 2 s');
    // 1000 + 1999 = 2999 ms, one short of the full 3 s, so the callback must still be waiting; the
    // next 1 ms completes it.
    p.timers.advance(1999);
    expect(p.watched()).toBe(0);
    p.timers.advance(1);
    expect(p.layer()).toBeNull();
    expect(p.watched()).toBe(1);
    // Time well past the end would expose a tick left scheduled or a second callback.
    p.timers.advance(10_000);
    expect({ watched: p.watched(), closedEarly: p.closedEarly(), timers: p.timers.pendingCount }).toEqual({
      watched: 1,
      closedEarly: 0,
      timers: 0,
    });
  });

  it('yields nothing for a video closed before its end, and tells it once', async () => {
    const p = player(3);
    p.heyzap.startHeyZap();
    await p.play();
    p.timers.advance(2000);
    p.close();
    p.close();
    p.timers.advance(5000);
    expect({
      layer: p.layer(),
      watched: p.watched(),
      closedEarly: p.closedEarly(),
      timers: p.timers.pendingCount,
    }).toEqual({ layer: null, watched: 0, closedEarly: 1, timers: 0 });
  });

  it('stands still while the app is hidden', async () => {
    const p = player(2);
    p.heyzap.startHeyZap();
    await p.play();
    p.hide(true);
    // Longer than the whole 2 s video: a countdown that ran on while hidden would have ended by
    // now.
    p.timers.advance(5000);
    expect(p.countdown()).toBe('Ad ends in 2 s');
    p.hide(false);
    p.timers.advance(2000);
    expect(p.watched()).toBe(1);
  });

  it('plays one video at a time; the next can start once it is over', async () => {
    const p = player(1);
    p.heyzap.startHeyZap();
    await p.play();
    // The playing flag is still set, so this showAd returns without adding a second layer.
    await p.play();
    expect(document.querySelectorAll('.video-ad')).toHaveLength(1);
    p.timers.advance(1000);
    expect(p.watched()).toBe(1);
    // Plays only because the end of the first video cleared the playing flag; otherwise the count
    // would stay at 1.
    await p.play();
    p.timers.advance(1000);
    expect(p.watched()).toBe(2);
  });
});
