/*
 * Checks both ways `whenDrawn` can settle, by an idle interface after the screen is shown or by
 * the longest wait. Fake timers move the clock by hand, and a flag set in `then` tells whether the
 * promise has settled.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../phone/timers';
import { DRAWN_MS, whenDrawn } from './after-start';

/**
 * Promise callbacks run before a `setImmediate` one, so after this wait the `settled` flag is up
 * to date.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('whenDrawn', () => {
  it.each([
    ['once the screen is drawn and idle', (t: FakeTimers) => t.runInteractions()],
    ['after the longest wait when nothing is drawn', (t: FakeTimers) => t.advance(DRAWN_MS)],
  ])('settles %s', async (_, act) => {
    const timers = new FakeTimers();
    let settled = false;
    void whenDrawn(timers).then(() => {
      settled = true;
    });
    timers.advance(DRAWN_MS - 1);
    await flush();
    expect(settled).toBe(false);
    act(timers);
    await flush();
    expect(settled).toBe(true);
  });

  it('waits for the screen to reach the glass, then for the interface to be idle', async () => {
    const timers = new FakeTimers();
    let shown = () => {};
    let settled = false;
    void whenDrawn(timers, (task) => {
      shown = task;
      return () => {};
    }).then(() => {
      settled = true;
    });
    // An idle interface counts for nothing yet: `whenDrawn` queues its own idle task only when
    // `shown` is called.
    timers.runInteractions();
    await flush();
    expect(settled).toBe(false);
    shown();
    timers.runInteractions();
    await flush();
    expect(settled).toBe(true);
  });

  it('stops watching for the screen once the longest wait is over', async () => {
    const timers = new FakeTimers();
    let watching = true;
    void whenDrawn(timers, () => () => {
      watching = false;
    });
    timers.advance(DRAWN_MS);
    expect(watching).toBe(false);
  });
});
