// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../phone/timers';
import { SHORT_TOAST_MS, WebToast } from './toast';

/**
 * The text of the toast on screen, or null. The selector asks for the live region too, so a toast
 * drawn outside it would count as not shown.
 */
const shown = (): string | null =>
  document.querySelector<HTMLElement>('[role="status"][aria-live] .toast')?.textContent ?? null;

describe('WebToast', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows queued toasts one after another, each for the short duration, then hides', () => {
    const timers = new FakeTimers();
    const toast = new WebToast(timers);
    toast.show('first');
    toast.show('second');
    expect(shown()).toBe('first');
    // Checks both sides of the switch: at 1999 ms the first toast is still up, at 2000 ms the
    // second replaces it.
    timers.advance(SHORT_TOAST_MS - 1);
    expect(shown()).toBe('first');
    timers.advance(1);
    expect(shown()).toBe('second');
    timers.advance(SHORT_TOAST_MS);
    expect(shown()).toBeNull();
    // Running out of toasts starts no new timer.
    expect(timers.pendingCount).toBe(0);
  });

  it('is a live region from the start, so the first toast is announced too', () => {
    // Nothing is shown here; the constructor alone must put the empty region on the page.
    new WebToast(new FakeTimers());
    const region = document.querySelector('[role="status"]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(region?.textContent).toBe('');
  });

  it('starts afresh for a toast shown after the queue ran dry', () => {
    const timers = new FakeTimers();
    const toast = new WebToast(timers);
    toast.show('one');
    // The timer finds the queue empty and clears `showing`; without that the next toast would
    // queue and never be drawn.
    timers.advance(SHORT_TOAST_MS);
    toast.show('two');
    expect(shown()).toBe('two');
    timers.advance(SHORT_TOAST_MS);
    expect(shown()).toBeNull();
  });
});
