/*
 * Checks the screen model base through a small counter: changes merge and reach subscribers until
 * `close`, after which the state stays put and the hook is not run again.
 */
import { describe, expect, it } from 'vitest';
import { type ScreenContext, ScreenModel } from './screen-model';

class Counter extends ScreenModel<{ count: number; label: string }> {
  opened = 0;
  closedHooks = 0;
  constructor() {
    // The base class only stores the context, so an empty object is enough here.
    super({} as ScreenContext, { count: 0, label: 'start' });
  }
  protected override onOpen(): void {
    this.opened++;
  }
  protected override onClose(): void {
    this.closedHooks++;
  }
  bump(): void {
    this.setState((s) => ({ count: s.count + 1 }));
  }
}

describe('screen model', () => {
  it('merges changes into the state and tells subscribers', () => {
    const m = new Counter();
    const seen: number[] = [];
    m.subscribe(() => seen.push(m.state.count));
    m.bump();
    m.setState({ label: 'x' });
    expect(m.state).toEqual({ count: 1, label: 'x' });
    expect(seen).toEqual([1, 1]);
  });

  it('after close, setState changes nothing and no subscriber is left', () => {
    const m = new Counter();
    m.open();
    let calls = 0;
    m.subscribe(() => calls++);
    m.close();
    // The second close returns early, which keeps `closedHooks` at 1.
    m.close();
    m.bump();
    expect(m.state.count).toBe(0);
    expect(calls).toBe(0);
    expect(m.subscriberCount).toBe(0);
    expect([m.opened, m.closedHooks]).toEqual([1, 1]);
  });
});
