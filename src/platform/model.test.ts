// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Model, useModel } from './model';

/**
 * The two counters are plain fields outside the state record, so they can still count after close,
 * when setState changes nothing.
 */
class Counter extends Model<{ count: number; label: string }> {
  opened = 0;
  closedHooks = 0;
  constructor() {
    super({ count: 0, label: 'start' });
  }
  protected override onOpen(): void {
    this.opened++;
  }
  protected override onClose(): void {
    this.closedHooks++;
  }
  bump(): void {
    // The change holds count alone; setState merges it over the old record, so label keeps its
    // value.
    this.setState((s) => ({ count: s.count + 1 }));
  }
}

describe('model', () => {
  it('merges changes into the state and tells subscribers', () => {
    const m = new Counter();
    const seen: number[] = [];
    m.subscribe(() => seen.push(m.state.count));
    m.bump();
    m.setState({ label: 'x' });
    expect(m.state).toEqual({ count: 1, label: 'x' });
    // The second 1 comes from the label change: a subscriber is called for every setState on an
    // open model, whichever field it touches.
    expect(seen).toEqual([1, 1]);
  });

  it('after close, setState changes nothing and no subscriber is left', () => {
    const m = new Counter();
    m.open();
    let calls = 0;
    m.subscribe(() => calls++);
    m.close();
    // The second close returns early, so closedHooks stays at 1.
    m.close();
    m.bump();
    expect(m.state.count).toBe(0);
    expect(calls).toBe(0);
    expect(m.subscriberCount).toBe(0);
    expect([m.opened, m.closedHooks]).toEqual([1, 1]);
  });
});

describe('useModel', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
  });
  afterEach(() => {
    render(null, root);
    root.remove();
  });

  function CountView({ model }: { model: Counter }) {
    const { count } = useModel(model);
    return h('p', null, `count ${count}`);
  }

  it('draws a change that lands between the first draw and the subscription', () => {
    const m = new Counter();
    // the change comes in after the view has drawn but before its effects have run
    act(() => {
      render(h(CountView, { model: m }), root);
      m.bump();
    });
    // No listener was there to hear the bump, so the 1 comes from the effect's check, which finds
    // model.state differs from the drawn record.
    expect(root.textContent).toBe('count 1');
  });

  it('redraws on later changes and lets go of the model when the view goes', () => {
    const m = new Counter();
    act(() => render(h(CountView, { model: m }), root));
    act(() => m.bump());
    expect(root.textContent).toBe('count 1');
    // Drawing null runs the effect's cleanup. The model is still open, so the zero below shows an
    // unsubscribe, not a close.
    act(() => render(null, root));
    expect(m.subscriberCount).toBe(0);
  });
});
