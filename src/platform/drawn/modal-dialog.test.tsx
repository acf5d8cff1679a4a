// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { BackGuard } from '../navigator/system-history';
import { WebModalDialog } from './modal-dialog';

/** A back action the test presses; `guarded` tells whether a layer holds it. */
class TestGuard implements BackGuard {
  /**
   * The one callback now holding the back action, or null when no layer holds it.
   */
  private onBack: (() => void) | null = null;
  /**
   * Counts calls of the returned release, so a test can tell that a dialog let go exactly once.
   */
  lifts = 0;
  guard(onBack: () => void): () => void {
    this.onBack = onBack;
    return () => {
      this.lifts++;
      this.onBack = null;
    };
  }
  get guarded(): boolean {
    return this.onBack !== null;
  }
  pressBack(): void {
    const onBack = this.onBack;
    // Cleared before the callback runs, so one press uses up the guard. The dialog's closing then
    // calls the release as well, which still adds to `lifts`.
    this.onBack = null;
    onBack?.();
  }
}

/**
 * Puts up a dialog over a focused trigger button and hands back what the tests press and read.
 * `runs` collects the title of each dialog whose action ran.
 */
function shown() {
  const guard = new TestGuard();
  const dialogs = new WebModalDialog(() => guard);
  const runs: string[] = [];
  const trigger = document.createElement('button');
  document.body.appendChild(trigger);
  // `show` notes the focused element as the one to return to, so the trigger needs the focus
  // first.
  trigger.focus();
  // `act` flushes the effects, so the listeners and the first focus are in place when it returns.
  const show = (title = 'Quickcart') =>
    act(() =>
      dialogs.show({
        title,
        message: 'Install it and place a first order.',
        dismiss: 'Cancel',
        action: { label: 'Open', run: () => runs.push(title) },
      }),
    );
  show();
  // Looked up afresh on each call, so null means the dialog has left the page.
  const box = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
  const button = (label: string) =>
    [...(box()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label) as HTMLButtonElement;
  return { guard, show, runs, box, button, trigger };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the modal dialog', () => {
  it('shows its title and message, named by them, with the focus on the dismissing button', () => {
    const d = shown();
    expect(d.box()?.querySelector('#modal-dialog-title')?.textContent).toBe('Quickcart');
    expect(d.box()?.querySelector('#modal-dialog-message')?.textContent).toBe(
      'Install it and place a first order.',
    );
    expect(document.activeElement?.textContent).toBe('Cancel');
    expect(d.guard.guarded).toBe(true);
  });

  // All three ways end in `done(false)`. The Escape row sends the `cancel` event the dialog
  // listens for, not a key press.
  it.each([
    ['the dismissing button', (d: ReturnType<typeof shown>) => d.button('Cancel').click()],
    ['the back action', (d: ReturnType<typeof shown>) => d.guard.pressBack()],
    [
      'Escape',
      (d: ReturnType<typeof shown>) => d.box()?.dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
  ])('closes with %s, running nothing, and gives the focus back', (_, close) => {
    const d = shown();
    act(() => close(d));
    expect({ box: d.box(), runs: d.runs, guarded: d.guard.guarded }).toEqual({
      box: null,
      runs: [],
      guarded: false,
    });
    expect(document.activeElement).toBe(d.trigger);
  });

  it('closes, lifts its hold on the back action, then runs the action once', () => {
    const d = shown();
    act(() => d.button('Open').click());
    expect({ box: d.box(), runs: d.runs, lifts: d.guard.lifts }).toEqual({
      box: null,
      runs: ['Quickcart'],
      lifts: 1,
    });
  });

  // The first dialog is already shut when its promise settles, so its late `done(false)` must stop
  // at its own flag and leave the second alone.
  it('a dismissed dialog whose closing promise settles later leaves the next dialog up and working', async () => {
    const guard = new TestGuard();
    const dialogs = new WebModalDialog(() => guard);
    let settle = () => {};
    const closes = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const runs: string[] = [];
    const show = (title: string, more: { closes?: Promise<void> } = {}) =>
      act(() =>
        dialogs.show({
          title,
          message: '',
          dismiss: 'Cancel',
          action: { label: 'Open', run: () => runs.push(title) },
          ...more,
        }),
      );
    show('first', { closes });
    act(() => guard.pressBack());
    show('second');
    settle();
    // The `then` added by `show` was registered before this await, so it has run by the time the
    // checks start.
    await act(async () => {
      await closes;
    });
    const box = document.querySelector('[role="alertdialog"]');
    expect(box?.querySelector('#modal-dialog-title')?.textContent).toBe('second');
    act(() => [...(box?.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'Open')?.click());
    expect([runs, document.querySelector('[role="alertdialog"]')]).toEqual([['second'], null]);
  });

  it('keeps the focus on its buttons: Tab past the last comes back to the first, Shift+Tab the other way', () => {
    shown();
    // A scripted key event moves no focus by itself, so every move seen here comes from the
    // dialog's own handler.
    const tab = (shiftKey = false) =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    // With Cancel at 0 and Open at 1, Tab gives (0 + 1 + 2) % 2 = 1, then (1 + 1 + 2) % 2 = 0, and
    // Shift+Tab from Cancel gives (0 - 1 + 2) % 2 = 1.
    tab();
    expect(document.activeElement?.textContent).toBe('Open');
    tab();
    expect(document.activeElement?.textContent).toBe('Cancel');
    tab(true);
    expect(document.activeElement?.textContent).toBe('Open');
  });

  it('shows one dialog at a time', () => {
    const d = shown();
    // Ignored while the first is up; the same call after Cancel shows that closing makes room
    // again.
    d.show('Tripora');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    act(() => d.button('Cancel').click());
    d.show('Tripora');
    expect(d.box()?.querySelector('#modal-dialog-title')?.textContent).toBe('Tripora');
  });
});
