/*
 * Checks what callers may rely on in a pending result: the first settlement wins, continuations
 * run after the settling code, and a failure nobody listens for vanishes. Each test settles the
 * result by hand and then awaits `tick`, because delivery is queued as a microtask and a call
 * expected sooner would not have happened yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { pending } from './pending';

// the next turn of the event loop, after every queued continuation
const tick = () => new Promise<void>((r) => setImmediate(r));

describe('pending result', () => {
  it('settles exactly once: later completions and rejections are ignored', async () => {
    const [result, settle] = pending<number, string>();
    const done = vi.fn();
    const failed = vi.fn();
    result.on(done, failed);
    settle.complete(1);
    settle.complete(2);
    settle.reject('no');
    await tick();
    expect(done.mock.calls).toEqual([[1]]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('runs continuations after the work that settled it, never inside it', async () => {
    const order: string[] = [];
    const [result, settle] = pending<string, never>();
    result.on((v) => order.push(`continuation ${v}`));
    settle.complete('a');
    order.push('settler finished');
    await tick();
    expect(order).toEqual(['settler finished', 'continuation a']);
  });

  it('delivers to continuations attached after settling, also later', async () => {
    const [result, settle] = pending<string, string>();
    settle.reject('gone');
    const failed = vi.fn();
    result.on(() => {}, failed);
    // Even a result that is already settled must not call back from inside `on`.
    expect(failed).not.toHaveBeenCalled();
    await tick();
    expect(failed).toHaveBeenCalledWith('gone');
  });

  it('drops a rejection that has no failure continuation without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const [result, settle] = pending<string, { status: false }>();
      const done = vi.fn();
      result.on(done);
      settle.reject({ status: false });
      await tick();
      // Node reports unhandled rejections only once the microtask queue has drained, so a second
      // turn leaves room for a late report.
      await tick();
      expect(done).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Left attached, the listener would outlive this test and swallow rejections from later
      // ones.
      process.off('unhandledRejection', unhandled);
    }
  });
});
