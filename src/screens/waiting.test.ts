/*
 * Checks the `waiting` flags that several screens keep beside their state: true from the opening,
 * false once the value's request has ended. The same cases run for a good reply, a reply carrying
 * an error and a failed exchange, so that no outcome leaves a value marked as waiting for good.
 * Each step answers one named operation and then looks at the flags, which shows which answer
 * clears which flag.
 */
import { describe, expect, it } from 'vitest';
import { LiveRate } from './earning/live-rate';
import { Video } from './earning/video';
import { Dashboard } from './home/dashboard';
import { type ScreenKit, screenKit, settle } from './test-kit';
import { IncomeChart } from './wallet/income-chart';
import { Redeem } from './wallet/redeem';

/**
 * The stored record for Dashboard and Video; without one, Video never asks for its settings, as
 * the last test shows.
 */
const member = JSON.stringify({ id: 7, refer_id: 'VX7', chain_count: 3 });
/**
 * Borrows the operation name type from the kit's `fail`, so only a known operation can be
 * answered.
 */
type Answer = (kit: ScreenKit, operation: Parameters<ScreenKit['fail']>[0]) => Promise<unknown>;
/**
 * One reply body holds the fields for all the operations asked below, so the same answer can serve
 * every screen.
 */
const answers: [string, Answer][] = [
  [
    'a reply',
    (kit, op) => kit.reply(op, { balance: 5, levels: [], settings: [], limit: { ppv: 1 }, transactions: [] }),
  ],
  ['a reply with error set', (kit, op) => kit.reply(op, { error: 'Not now' })],
  ['a failed exchange', (kit, op) => kit.fail(op)],
];

describe('a value waited for is marked until its first answer, whatever the answer', () => {
  describe.each(answers)('answered by %s', (_, answer) => {
    it('Dashboard: the counts and the balance, each on its own', async () => {
      const kit = screenKit({ stored: { user: member } });
      const screen = kit.open(Dashboard);
      await settle();
      expect(screen.waiting.state).toEqual({ level: true, balance: true });
      await answer(kit, 'getBalance');
      expect(screen.waiting.state).toEqual({ level: true, balance: false });
      await answer(kit, 'getGeneralLevel');
      expect(screen.waiting.state).toEqual({ level: false, balance: false });
    });

    // Read straight after opening, with no settle: the flag must already be set then.
    it('Redeem: the amount', async () => {
      const kit = screenKit();
      const screen = kit.open(Redeem);
      expect(screen.waiting.state.amount).toBe(true);
      await answer(kit, 'getBalance');
      expect(screen.waiting.state.amount).toBe(false);
    });

    it('Live Rate: the two rates', async () => {
      const kit = screenKit();
      const screen = kit.open(LiveRate);
      expect(screen.waiting.state.rates).toBe(true);
      await answer(kit, 'getSettings');
      expect(screen.waiting.state.rates).toBe(false);
    });

    // Both flags are set before the interactions run, yet the requests go out only afterwards;
    // answering earlier would throw, as no request would be waiting.
    it('IncomeChart: each box on its own, from the opening on, also while its asking waits', async () => {
      const kit = screenKit();
      const screen = kit.open(IncomeChart);
      expect(screen.waiting.state).toEqual({ pending: true, approved: true });
      kit.timers.runInteractions();
      await answer(kit, 'approvedTransactions');
      expect(screen.waiting.state).toEqual({ pending: true, approved: false });
      await answer(kit, 'pendingTransactions');
      expect(screen.waiting.state).toEqual({ pending: false, approved: false });
    });

    // The flags clear crosswise: the answer to `getLimits` clears `count`, and the answer to
    // `getSettings` clears `limit`.
    it('Video: the remainder, until both the limit and the count have come', async () => {
      const kit = screenKit({ stored: { user: member } });
      const screen = kit.open(Video);
      await settle();
      await answer(kit, 'getLimits');
      expect(screen.waiting.state).toEqual({ limit: true, count: false });
      await answer(kit, 'getSettings');
      expect(screen.waiting.state).toEqual({ limit: false, count: false });
      kit.closeAndCheck(screen);
    });
  });

  // No answer is given here: with no member there is no `getSettings` request to wait for, so the
  // storage read alone must clear the flag.
  it('Video without a stored member: the limit is known to stay 0 as soon as the read is done', async () => {
    const kit = screenKit();
    const screen = kit.open(Video);
    await settle();
    expect(kit.requests('getSettings')).toEqual([]);
    expect(screen.waiting.state.limit).toBe(false);
  });
});
