import type { Timers } from '../phone/timers';

/** The short toast: a brief message at the bottom of the screen. */
export interface Toast {
  show(text: string): void;
}

/** How long one short toast stays on screen, in ms. */
export const SHORT_TOAST_MS = 2000;

/**
 * Toasts drawn by the page itself. Several toasts queue and show one after another, each for
 * the short duration, so none hides another. They appear inside a live region that is on the page
 * from the start, so a screen reader announces each one.
 */
export class WebToast implements Toast {
  private queue: string[] = [];
  private el: HTMLElement | null = null;
  private showing = false;

  constructor(private readonly timers: Timers) {
    // a live region must be in place before its first message, or that message goes unannounced
    if (typeof document !== 'undefined' && document.body) this.element();
  }

  show(text: string): void {
    this.queue.push(text);
    if (!this.showing) this.next();
  }

  private next(): void {
    const text = this.queue.shift();
    const el = this.element();
    if (text === undefined) {
      this.showing = false;
      el.replaceChildren();
      return;
    }
    this.showing = true;
    const bubble = document.createElement('div');
    bubble.className = 'toast';
    bubble.textContent = text;
    el.replaceChildren(bubble);
    this.timers.after(SHORT_TOAST_MS, () => this.next());
  }

  private element(): HTMLElement {
    if (!this.el?.isConnected) {
      this.el = document.createElement('div');
      this.el.className = 'toast-region';
      this.el.setAttribute('role', 'status');
      this.el.setAttribute('aria-live', 'polite');
      this.el.setAttribute('aria-atomic', 'true');
      document.body.appendChild(this.el);
    }
    return this.el;
  }
}

/** Records the toasts in the order shown, for tests. */
export class FakeToast implements Toast {
  readonly shown: string[] = [];
  show(text: string): void {
    this.shown.push(text);
  }
}
