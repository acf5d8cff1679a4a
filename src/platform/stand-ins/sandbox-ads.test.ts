// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../phone/timers';
import { INTERSTITIAL_FILL_MS, SandboxInterstitial } from './sandbox-ads';
import { makeEngine } from './sandbox-interstitial';

/**
 * Replaces the dynamic import, but still answers through a promise, so the engine is not there yet
 * when `request` returns.
 */
const engine = async () => makeEngine;

// the ad's drawing is fetched with the request: let it arrive
const filling = () => new Promise((resolve) => setTimeout(resolve, 0));
const adShown = () => document.querySelector('[role="dialog"][aria-label="Advertisement"]');

describe('SandboxInterstitial', () => {
  afterEach(() => {
    // The cases share one document, so an ad left open would be found by the next case's query.
    document.body.innerHTML = '';
  });

  it('answers the unit query later, not during the call', () => {
    const timers = new FakeTimers();
    const ad = new SandboxInterstitial(timers);
    ad.setAdUnitId('unit-1');
    const answers: Array<string | null> = [];
    ad.getAdUnitId((id) => answers.push(id));
    expect(answers).toEqual([]);
    // Even a zero delay waits for the fake clock; advancing by 0 runs what is already due.
    timers.advance(0);
    expect(answers).toEqual(['unit-1']);
  });

  it('shows nothing until the requested ad has filled, then shows it once and reports its closing', async () => {
    const timers = new FakeTimers();
    const ad = new SandboxInterstitial(timers, { engine });
    let closed = 0;
    let filled = 0;
    ad.onClosed(() => closed++);
    ad.request(() => filled++);
    // Has to come before time moves: the request reaches the engine only once its code has loaded,
    // so the fill delay cannot start earlier.
    await filling();
    // 300 - 1 = 299 ms, one short of the fill, so this `show` finds nothing; the next 1 ms
    // completes it.
    timers.advance(INTERSTITIAL_FILL_MS - 1);
    ad.show();
    expect({ shown: adShown(), filled }).toEqual({ shown: null, filled: 0 });
    timers.advance(1);
    await filling();
    expect(filled).toBe(1);
    ad.show();
    expect(adShown()).not.toBeNull();
    // The close button removes the ad and runs the `onClosed` listeners within the click, so both
    // can be checked straight away.
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')?.click();
    expect(adShown()).toBeNull();
    expect(closed).toBe(1);
    // the ad was used up: showing again needs a new request
    ad.show();
    expect(adShown()).toBeNull();
  });

  it('fills after the delay it is given, and shows one ad at a time', async () => {
    const timers = new FakeTimers();
    const ad = new SandboxInterstitial(timers, { fillMs: 50, engine });
    const shows = () => document.querySelectorAll('[role="dialog"][aria-label="Advertisement"]').length;
    // Both completions call `show` during the same advance of 50 ms. The first ad is drawn, and
    // the second stays filled until the `show` after the first is closed.
    ad.request(() => ad.show());
    ad.request(() => ad.show());
    await filling();
    timers.advance(50);
    await filling();
    expect(shows()).toBe(1);
    // the second filled ad waits for the next show
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')?.click();
    ad.show();
    expect(shows()).toBe(1);
  });
});

it('an ad whose code cannot be fetched still completes its request, and shows nothing', async () => {
  const timers = new FakeTimers();
  // A rejected load calls the completion directly, without the fill timer, and leaves the engine
  // null, so `show` does nothing.
  const ad = new SandboxInterstitial(timers, { engine: () => Promise.reject(new TypeError('offline')) });
  let filled = 0;
  ad.request(() => filled++);
  await filling();
  timers.advance(INTERSTITIAL_FILL_MS);
  ad.show();
  expect({ filled, shown: adShown() }).toEqual({ filled: 1, shown: null });
});
