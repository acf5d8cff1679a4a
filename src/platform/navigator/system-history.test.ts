/*
 * Runs WebSystemHistory against the in-memory FakeBrowserHistory to pin how a guard's extra entry
 * shares the stack with route entries. Each case starts two routes deep at index 1, and a guard
 * adds index 2. Moves land asynchronously, so a case settles the browser before checking the index
 * or the recorded counts.
 */
import { describe, expect, it } from 'vitest';
import { FakeBrowserHistory, WebSystemHistory } from './system-history';

/** A history two routes deep, as the navigator would leave it, recording the routes the member leaves. */
async function twoRoutesDeep() {
  const browser = new FakeBrowserHistory();
  const system = new WebSystemHistory(browser);
  const popped: number[] = [];
  system.onBack((count) => popped.push(count));
  system.push();
  await browser.settle();
  return { browser, system, popped };
}

describe('a layer guarding the back action', () => {
  it('takes the back action once, leaving the routes where they were', async () => {
    const { browser, system, popped } = await twoRoutesDeep();
    let closed = 0;
    system.guard(() => closed++);
    browser.pressBack();
    await browser.settle();
    // Landing on 1 from 2 gives 2 - 1 - 1 = 0 routes left, so the listener stays silent.
    expect({ closed, popped, index: browser.index }).toEqual({ closed: 1, popped: [], index: 1 });
    browser.pressBack();
    await browser.settle();
    expect({ closed, popped }).toEqual({ closed: 1, popped: [1] });
  });

  it('lifted by the layer itself, takes its entry back without leaving a route', async () => {
    const { browser, system, popped } = await twoRoutesDeep();
    let closed = 0;
    const lift = system.guard(() => closed++);
    await browser.settle();
    expect(browser.index).toBe(2);
    // The lift's own go(-1) is awaited as a target, so its popstate calls neither the guard nor
    // the listener.
    lift();
    await browser.settle();
    expect({ closed, popped, index: browser.index }).toEqual({ closed: 0, popped: [], index: 1 });
    browser.pressBack();
    await browser.settle();
    expect(popped).toEqual([1]);
  });

  it('gives way to a route pushed meanwhile: back then leaves that route', async () => {
    const { browser, system, popped } = await twoRoutesDeep();
    const lift = system.guard(() => {});
    system.push();
    await browser.settle();
    // The push first steps back to 1, then its pushState overwrites the guard's entry, leaving
    // three entries rather than four.
    expect({ index: browser.index, entries: browser.entries.length }).toEqual({ index: 2, entries: 3 });
    // The push already dropped this layer, so a late lift must not move back.
    lift();
    browser.pressBack();
    await browser.settle();
    expect({ popped, index: browser.index }).toEqual({ popped: [1], index: 1 });
  });
});
