// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../phone/timers';
import { INTERSTITIAL_FILL_MS, SandboxInterstitial } from './sandbox-ads';

const adShown = () => document.querySelector('[role="dialog"][aria-label="Advertisement"]');

describe('SandboxInterstitial', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('answers the unit query later, not during the call', () => {
    const timers = new FakeTimers();
    const ad = new SandboxInterstitial(timers);
    ad.setAdUnitId('unit-1');
    const answers: Array<string | null> = [];
    ad.getAdUnitId((id) => answers.push(id));
    expect(answers).toEqual([]);
    timers.advance(0);
    expect(answers).toEqual(['unit-1']);
  });

  it('shows nothing until the requested ad has filled, then shows it once and reports its closing', () => {
    const timers = new FakeTimers();
    const ad = new SandboxInterstitial(timers);
    let closed = 0;
    let filled = 0;
    ad.onClosed(() => closed++);
    ad.request(() => filled++);
    timers.advance(INTERSTITIAL_FILL_MS - 1);
    ad.show();
    expect({ shown: adShown(), filled }).toEqual({ shown: null, filled: 0 });
    timers.advance(1);
    expect(filled).toBe(1);
    ad.show();
    expect(adShown()).not.toBeNull();
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')?.click();
    expect(adShown()).toBeNull();
    expect(closed).toBe(1);
    // the ad was used up: showing again needs a new request
    ad.show();
    expect(adShown()).toBeNull();
  });

  it('fills after the delay it is given, and shows one ad at a time', () => {
    const timers = new FakeTimers();
    const ad = new SandboxInterstitial(timers, { fillMs: 50 });
    const shows = () => document.querySelectorAll('[role="dialog"][aria-label="Advertisement"]').length;
    ad.request(() => ad.show());
    ad.request(() => ad.show());
    timers.advance(50);
    expect(shows()).toBe(1);
    // the second filled ad waits for the next show
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')?.click();
    ad.show();
    expect(shows()).toBe(1);
  });
});
