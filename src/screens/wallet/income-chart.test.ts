/*
 * Drives the income chart at two levels: `IncomeChart` opened in the kit, with its timers run and
 * its replies given by hand, and `incomeBars` called directly on plain values. The screen asks for
 * its lists only once the interactions have run, so the cases that reply run them first. Most of
 * them then read `screen.state`, where the amounts stand as received. The bar cases need no
 * screen, since `incomeBars` depends on nothing but the twelve values.
 */
import { describe, expect, it } from 'vitest';
import { screenKit } from '../test-kit';
import { IncomeChart, type IncomeChartState, incomeBars } from './income-chart';

/**
 * Stops before the interactions run, so that a test can still look at, or close, a screen that has
 * asked for nothing yet.
 */
function opened() {
  const kit = screenKit();
  const screen = kit.open(IncomeChart);
  return { kit, screen };
}

/**
 * `owner` decides between own and bonus in the pending list only; left out, it is undefined and
 * counts as bonus. The approved list never reads it. The `unknown` types let a test pass malformed
 * values.
 */
const entry = (category: unknown, amount: unknown, owner?: unknown) => ({ category, amount, owner });

describe('loading', () => {
  it('waits for the opening to settle, then asks for pending and approved income at once', () => {
    const { kit, screen } = opened();
    expect(kit.requests()).toEqual([]);
    kit.timers.runInteractions();
    expect(kit.requests().map((r) => r.url.replace('https://vorix.test/api/v1', ''))).toEqual([
      '/transactions/pending.json',
      '/transactions/approved.json',
    ]);
    kit.closeAndCheck(screen);
  });

  it('still asks when the screen closed before the opening settled, and takes nothing from the replies', async () => {
    const { kit, screen } = opened();
    screen.close();
    // Closing does not cancel the waiting callback, so both requests still go out here. On an open
    // screen the reply below would set `pendingRefer` to 5.
    kit.timers.runInteractions();
    expect(kit.requests()).toHaveLength(2);
    await kit.reply('pendingTransactions', { transactions: [entry(0, 5, true)] });
    expect(screen.state.pendingRefer).toBe(0);
  });
});

describe('placing the values', () => {
  it('puts pending own and bonus income and approved income on the rows of their categories', async () => {
    const { kit, screen } = opened();
    kit.timers.runInteractions();
    // the approved reply comes first: the two write different fields
    await kit.reply('approvedTransactions', {
      transactions: [entry(2, 1.5), entry(2, 3), entry(0, '40.00', false), entry(3, 0.2)],
    });
    // Own or bonus turns on whether `owner` is set: true and 1 go to the own field, false and null
    // to the bonus field. So 350 lands in `pendingInstall` and '0.10' in `pendingClickBonus`,
    // still as text, because amounts are stored unconverted.
    await kit.reply('pendingTransactions', {
      transactions: [entry(0, 5, true), entry(0, 2, false), entry(1, 350, 1), entry(3, '0.10', null)],
    });
    expect(screen.state).toEqual({
      pendingRefer: 5,
      pendingReferBonus: 2,
      approvedRefer: '40.00',
      pendingInstall: 350,
      pendingInstallBonus: 0,
      approvedInstall: 0,
      pendingView: 0,
      pendingViewBonus: 0,
      // the later of two entries replaces the earlier, never adds to it
      approvedView: 3,
      pendingClick: 0,
      pendingClickBonus: '0.10',
      approvedClick: 0.2,
    });
  });

  it.each([
    ['category 4', entry(4, 9, true)],
    ['category 1 given as text', entry('1', 9, true)],
    ['category 1.5', entry(1.5, 9, true)],
    ['no category', { amount: 9, owner: true }],
    ['an entry that is no object', 'refer'],
  ])('an entry of %s changes nothing', async (_, odd) => {
    const { kit, screen } = opened();
    kit.timers.runInteractions();
    // The good entry comes after the odd one, so `pendingView` 7 shows that the walk skips an
    // unknown category and goes on. A text "1" would find the install row as an array index if
    // `rowOf` did not ask for a number first.
    await kit.reply('pendingTransactions', { transactions: [odd, entry(2, 7, true)] });
    expect(screen.state).toMatchObject({ pendingInstall: 0, pendingInstallBonus: 0, pendingView: 7 });
  });

  it('a null entry ends the pass: the entries before it keep their effect', async () => {
    const { kit, screen } = opened();
    kit.timers.runInteractions();
    await kit.reply('approvedTransactions', { transactions: [entry(0, 10), null, entry(2, 5)] });
    expect(screen.state).toMatchObject({ approvedRefer: 10, approvedView: 0 });
  });

  it.each([
    ['the update-required reply', { update_app: true }],
    ['a reply carrying an error', { error: 'down', transactions: [entry(0, 10, true)] }],
    ['a reply without a list', { transactions: { category: 0 } }],
  ])('%s keeps the zeros, with no toast of the screen’s own', async (_, body) => {
    // The reply with an error also carries a valid entry of 10, so a `pendingRefer` of 0 shows
    // that the error is looked at before the list.
    const { kit, screen } = opened();
    kit.timers.runInteractions();
    await kit.reply('pendingTransactions', body);
    expect(screen.state.pendingRefer).toBe(0);
    expect(kit.toast.shown.filter((t) => !t.includes('update'))).toEqual([]);
  });

  it('a reply after the screen has closed changes nothing', async () => {
    const { kit, screen } = opened();
    kit.timers.runInteractions();
    // Here both requests are already out when the screen closes, so it is the reply alone that
    // must be ignored.
    screen.close();
    await kit.reply('pendingTransactions', { transactions: [entry(0, 5, true)] });
    expect(screen.state.pendingRefer).toBe(0);
  });
});

describe('the bars under the table', () => {
  const zero = {
    pendingRefer: 0,
    pendingReferBonus: 0,
    approvedRefer: 0,
    pendingInstall: 0,
    pendingInstallBonus: 0,
    approvedInstall: 0,
    pendingView: 0,
    pendingViewBonus: 0,
    approvedView: 0,
    pendingClick: 0,
    pendingClickBonus: 0,
    approvedClick: 0,
  } satisfies IncomeChartState;

  it('follow the table: rows in its order, each bar its share of the largest of the twelve values', () => {
    // The largest value is 10, so 5 gives 0.5, the text '2.5' gives 0.25 and 1 gives 0.1. The
    // groups come in the order of codes 0, 3, 2, 1, which puts install last.
    const bars = incomeBars({
      ...zero,
      pendingRefer: 5,
      pendingReferBonus: '2.5',
      approvedInstall: 10,
      pendingClick: 1,
    });
    expect(bars).toEqual([
      { caption: 'refer', bars: { own: 0.5, bonus: 0.25, approved: 0 } },
      { caption: 'click', bars: { own: 0.1, bonus: 0, approved: 0 } },
      { caption: 'view', bars: { own: 0, bonus: 0, approved: 0 } },
      { caption: 'install', bars: { own: 0, bonus: 0, approved: 1 } },
    ]);
  });

  it.each([
    ['every value 0, as before any reply', {}],
    ['values that are no numbers, or below 0', { pendingRefer: 'abc', approvedView: null, pendingView: -4 }],
    ['a value too large for a double', { approvedRefer: '1e999' }],
  ])('draw nothing for %s', (_, values) => {
    // An infinite largest value must give 0, since dividing infinity by itself would give NaN, and
    // NaN fails the comparison with 0 below.
    const shares = incomeBars({ ...zero, ...values }).flatMap((g) => Object.values(g.bars));
    expect(shares.every((v) => v === 0)).toBe(true);
  });
});
