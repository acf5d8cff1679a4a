/*
 * Covers the approved total as a plain function, then the account card that shows it beside the
 * stored member record. The card fills from two independent sources, the store and one request,
 * and either may give nothing.
 */
import { describe, expect, it } from 'vitest';
import { screenKit, settle } from '../test-kit';
import { approvedTotal, MyAccount } from './my-account';

/**
 * `chain_count` reaches the card as `joining`, and the null sponsor must stay null instead of
 * becoming an empty text.
 */
const stored = {
  id: 4,
  name: 'Priya Sharma',
  mobile_number: '9876543210',
  email: 'priya.sharma@example.com',
  refer_id: 'VX100004',
  sponsor_id: null,
  chain_count: 141,
};

const amounts = (...list: unknown[]) => list.map((amount) => ({ category: 0, amount }));

describe('the approved total', () => {
  // Rounding is `Math.round(sum * 100) / 100`, which takes halves towards positive infinity: 12.5
  // becomes 13, but -12.5 becomes -12, hence -0.12.
  it.each([
    ['0.1 + 0.2', amounts(0.1, 0.2), 0.3],
    ['10.456', amounts(10.456), 10.46],
    ['a half, going up', amounts(0.125), 0.13],
    ['7', amounts(7), 7],
    ['texts added as numbers', amounts('12.5', ' 7.5'), 20],
    ['a text read leniently', amounts('3.25 rupees', '1e1'), 13.25],
    ['a negative half, going up', amounts(-0.125), -0.12],
  ])('%s gives %s', (_, list, total) => {
    expect(approvedTotal(list as never)).toBe(total);
  });

  // One bad entry voids the whole total, even after a good 5.
  it.each([
    ['an empty list', []],
    ['a null entry', [...amounts(5), null]],
    ['an amount that reads as no number', amounts(5, 'five')],
    ['an entry without an amount', [{ category: 1 }]],
  ])('%s gives no total', (_, list) => {
    expect(approvedTotal(list as never)).toBeUndefined();
  });
});

describe('the account card', () => {
  it('shows the stored record as stored, and the rounded approved total', async () => {
    const kit = screenKit({ stored: { user: JSON.stringify(stored) } });
    const screen = kit.open(MyAccount);
    // The request goes out on opening, without running the interactions first.
    expect(kit.requests('approvedTransactions')).toHaveLength(1);
    await kit.reply('approvedTransactions', { transactions: amounts(0.1, 0.2) });
    expect(screen.state).toEqual({
      name: 'Priya Sharma',
      mobile_number: '9876543210',
      joining: 141,
      earning: 0.3,
      email: 'priya.sharma@example.com',
      refer_id: 'VX100004',
      sponsor_id: null,
    });
    kit.closeAndCheck(screen);
  });

  it('keeps its empty texts and zeros when nothing is stored and the total cannot be read', async () => {
    const kit = screenKit();
    const screen = kit.open(MyAccount);
    await kit.reply('approvedTransactions', { update_app: true });
    await settle();
    expect(screen.state).toEqual({
      name: '',
      mobile_number: '',
      joining: 0,
      earning: 0,
      email: '',
      refer_id: '',
      sponsor_id: '',
    });
  });

  // An undefined total skips the state update, so the initial 0 remains.
  it.each([
    ['an empty list', { transactions: [] }],
    ['no list', {}],
    ['a null entry', { transactions: [...amounts(5), null] }],
  ])('with %s the earning stays 0', async (_, body) => {
    const kit = screenKit();
    const screen = kit.open(MyAccount);
    await kit.reply('approvedTransactions', body);
    expect(screen.state.earning).toBe(0);
  });
});
