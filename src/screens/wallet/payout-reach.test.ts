/*
 * Turns a balance into the text of each payout's distance, then checks when Redeem may speak of
 * distances at all. The first two tables call payoutReach directly; the last opens a Redeem screen
 * and watches balanceIn across one answer to getBalance.
 */
import { describe, expect, it } from 'vitest';
import { screenKit } from '../test-kit';
import { payoutReach } from './payout-reach';
import { Redeem } from './redeem';

const texts = (amount: unknown) => payoutReach(amount).map((r) => `${r.kind}: ${r.text}`);

describe('how far each way out is', () => {
  // The rows rest on minimums of 300, 700 and 1000: from 812.5 the bank lacks 1000 - 812.5 =
  // 187.50. A balance equal to the minimum is ready, and blanks around the text do not stop it
  // from being read.
  it.each([
    [812.5, ['recharge: ready', 'paytm: ready', 'bank: ₹187.50 more']],
    [299.99, ['recharge: ₹0.01 more', 'paytm: ₹400.01 more', 'bank: ₹700.01 more']],
    [300, ['recharge: ready', 'paytm: ₹400.00 more', 'bank: ₹700.00 more']],
    ['1000.00', ['recharge: ready', 'paytm: ready', 'bank: ready']],
    [' 999.99 ', ['recharge: ready', 'paytm: ready', 'bank: ₹0.01 more']],
    [-20, ['recharge: ₹320.00 more', 'paytm: ₹720.00 more', 'bank: ₹1020.00 more']],
  ])('from a balance of %j', (amount, lines) => expect(texts(amount)).toEqual(lines));

  it.each([['₹1000'], ['12abc'], [null], [undefined], [{}], [Number.NaN]])(
    'from %j, which the gate reads as no number, says nothing',
    (amount) => expect(payoutReach(amount)).toEqual([]),
  );

  it.each([
    [
      'a balance',
      async (kit: ReturnType<typeof screenKit>) => kit.reply('getBalance', { balance: 12 }),
      true,
    ],
    ['an error', async (kit: ReturnType<typeof screenKit>) => kit.reply('getBalance', { error: 'x' }), false],
    ['no reply', async (kit: ReturnType<typeof screenKit>) => kit.fail('getBalance'), false],
  ] as const)('Redeem tells distances only after the service sent %s', async (_, answer, told) => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    // Checked before the answer too, so that a true afterwards can only come from the reply.
    expect(screen.balanceIn).toBe(false);
    await answer(kit);
    expect(screen.balanceIn).toBe(told);
  });
});
