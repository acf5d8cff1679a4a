/*
 * Checks the two sums on the state of a real `IncomeChart` after both replies, not on values
 * written by hand. The rules for placing entries therefore take part in each result: a replaced
 * entry is already gone before anything is added. The `listed` flags are read next to the sums,
 * because they alone tell a sum of nothing from a list that never came.
 */
import { describe, expect, it } from 'vitest';
import { screenKit } from '../test-kit';
import { IncomeChart } from './income-chart';
import { incomeSums } from './income-sums';

const entry = (category: unknown, amount: unknown, owner?: unknown) => ({ category, amount, owner });

/**
 * Both replies are in before the sums are taken, and `listed` is copied at that same moment.
 */
async function answered(pending: unknown, approved: unknown) {
  const kit = screenKit();
  const screen = kit.open(IncomeChart);
  kit.timers.runInteractions();
  await kit.reply('pendingTransactions', pending);
  await kit.reply('approvedTransactions', approved);
  return { screen, sums: incomeSums(screen.state), listed: { ...screen.listed } };
}

describe('what is still waiting, and what is approved, from the twelve values', () => {
  it.each([
    [
      'own and bonus of every kind, numbers and texts alike',
      [entry(0, 10, true), entry(0, '1.5'), entry(1, 30, 1), entry(2, 0.25, true), entry(3, 0.25)],
      [entry(0, 12.5), entry(2, '7.5'), entry(3, 0.1), entry(1, 0.2)],
      { pending: '42.00', approved: '20.30' },
    ],
    // the table shows the later of two entries on one field: so does the sum
    [
      'the later entry of a field',
      [entry(2, 5, true), entry(2, 3, true)],
      [entry(2, 1.5), entry(2, 3)],
      { pending: '3.00', approved: '3.00' },
    ],
    [
      'halves rounded away from zero',
      [entry(0, 0.125, true)],
      [entry(1, 1.005)],
      { pending: '0.13', approved: '1.00' },
    ],
    [
      'a value that reads as no number',
      [entry(0, 'n/a', true)],
      [entry(0, null)],
      { pending: '', approved: '' },
    ],
  ])('%s', async (_, pending, approved, sums) => {
    // In the first case pending is 10 + 1.5 + 30 + 0.25 + 0.25 = 42 and approved 12.5 + 7.5 + 0.1
    // + 0.2 = 20.3. 0.125 is exact in binary and rounds up to 0.13, while 1.005 is held as
    // slightly less and gives 1.00.
    const { sums: shown } = await answered({ transactions: pending }, { transactions: approved });
    expect(shown).toEqual(sums);
  });

  it.each([
    ['both lists', { transactions: [] }, { transactions: [] }, { pending: true, approved: true }],
    [
      'an error for the pending list',
      { error: 'x' },
      { transactions: [] },
      { pending: false, approved: true },
    ],
    ['no list at all', {}, { update_app: true }, { pending: false, approved: false }],
  ])('a sum is told only for a list the service sent: %s', async (_, pending, approved, told) => {
    // An empty list counts as sent, although it leaves the same zeros in the state as an error
    // does.
    expect((await answered(pending, approved)).listed).toEqual(told);
  });
});
