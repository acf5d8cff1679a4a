// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { INTERSTITIAL_FILL_MS, SandboxInterstitial } from './ads';
import { FakeTimers } from './timers';

const adShown = () => document.querySelector('[role="dialog"][aria-label="Advertisement"]');

describe('SandboxInterstitial', () => {
  afterEach(() => {
    // The ad layer is appended straight to the body, so one left open would be found by `adShown`
    // in the next test.
    document.body.innerHTML = '';
  });

  it('answers the unit query later, not during the call', () => {
    const timers = new FakeTimers();
    const ad = new SandboxInterstitial(timers);
    ad.setAdUnitId('unit-1');
    const answers: Array<string | null> = [];
    ad.getAdUnitId((id) => answers.push(id));
    // The answer goes through a 0 ms timer, so it waits until the fake clock is advanced, even by
    // 0.
    expect(answers).toEqual([]);
    timers.advance(0);
    expect(answers).toEqual(['unit-1']);
  });

  it('shows nothing until the requested ad has filled, then shows it once and reports its closing', () => {
    const timers = new FakeTimers();
    const ad = new SandboxInterstitial(timers);
    let closed = 0;
    ad.onClosed(() => closed++);
    ad.request();
    // With a fill time of 300 ms the clock stands at 299 here, so `show` finds nothing loaded and
    // returns without adding a layer or keeping the call for later.
    timers.advance(INTERSTITIAL_FILL_MS - 1);
    ad.show();
    expect(adShown()).toBeNull();
    timers.advance(1);
    ad.show();
    expect(adShown()).not.toBeNull();
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')?.click();
    expect(adShown()).toBeNull();
    expect(closed).toBe(1);
    // the ad was used up: showing again needs a new request
    ad.show();
    expect(adShown()).toBeNull();
  });
});
