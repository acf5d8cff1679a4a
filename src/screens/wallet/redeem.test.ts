import { describe, expect, it } from 'vitest';
import { screenKit } from '../test-kit';
import { payoutGates, Redeem } from './redeem';
import { walletTexts } from './texts';

const BALANCE_ERROR = walletTexts.balanceError;

const refusals = {
  recharge: payoutGates.recharge.refusal,
  paytm: payoutGates.paytm.refusal,
  bank: payoutGates.bank.refusal,
};

/** Taps the three kinds in turn and tells, per kind, whether its form opened or its refusal showed. */
function tapAll(kit: ReturnType<typeof screenKit>, screen: Redeem) {
  const outcome: Record<string, string> = {};
  for (const kind of ['recharge', 'paytm', 'bank'] as const) {
    const [events, toasts] = [kit.events.length, kit.toast.shown.length];
    screen[kind]();
    outcome[kind] =
      kit.events.length > events
        ? (kit.events.at(-1) ?? '')
        : kit.toast.shown.length > toasts
          ? (kit.toast.shown.at(-1) ?? '')
          : 'nothing';
  }
  return outcome;
}

describe('the gate', () => {
  it.each([
    ['299.99', 299.99, [refusals.recharge, refusals.paytm, refusals.bank]],
    ['exactly 300', 300, ['navigate Recharge', refusals.paytm, refusals.bank]],
    ['999.99', 999.99, ['navigate Recharge', 'navigate PayTM', refusals.bank]],
    ['1000 as text', '1000', ['navigate Recharge', 'navigate PayTM', 'navigate Bank']],
    ['1000 as text with blanks', ' 1000 ', ['navigate Recharge', 'navigate PayTM', 'navigate Bank']],
    ['a text with a currency sign', '₹1000', [refusals.recharge, refusals.paytm, refusals.bank]],
    ['a text with a number in front', '1000abc', [refusals.recharge, refusals.paytm, refusals.bank]],
    ['null', null, [refusals.recharge, refusals.paytm, refusals.bank]],
  ])('with a balance of %s', async (_, balance, [recharge, paytm, bank]) => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    await kit.reply('getBalance', { balance });
    expect(tapAll(kit, screen)).toEqual({ recharge, paytm, bank });
    kit.closeAndCheck(screen);
  });

  it('refuses every kind before the balance has arrived', () => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    expect(tapAll(kit, screen)).toEqual(refusals);
    expect(kit.requests().map((r) => r.url)).toEqual(['https://vorix.test/api/v1/wallets/balance.json']);
  });

  it('refuses every kind when the reply has no balance, and shows nothing after the caption', async () => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    await kit.reply('getBalance', { wallet: 5000 });
    expect(screen.state.amount).toBeUndefined();
    expect(tapAll(kit, screen)).toEqual(refusals);
  });
});

describe('the balance', () => {
  it.each([
    ['a number as received', 812.5],
    ['a text unchanged', '1262.03'],
  ])('is kept as %s', async (_, balance) => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    await kit.reply('getBalance', { balance });
    expect(screen.state.amount).toBe(balance);
  });

  it.each([
    [
      'the update-required reply',
      { update_app: true },
      ['You need to update your application', BALANCE_ERROR],
    ],
    ['a reply carrying an error', { error: 'maintenance', balance: 5000 }, [BALANCE_ERROR]],
  ])('%s shows "Some error" and keeps 0', async (_, body, toasts) => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    await kit.reply('getBalance', body);
    expect(kit.toast.shown).toEqual(toasts);
    expect(screen.state.amount).toBe(0);
  });

  it('an unreadable reply shows "Some error"', async () => {
    const kit = screenKit();
    kit.open(Redeem);
    await kit.replyText('getBalance', '<html>');
    expect(kit.toast.shown).toEqual([BALANCE_ERROR]);
  });

  it('a failed exchange shows nothing and keeps 0', async () => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    await kit.fail('getBalance');
    expect([kit.toast.shown, screen.state.amount]).toEqual([[], 0]);
  });

  it('a reply after the screen has closed changes nothing, though its error toast still shows', async () => {
    const kit = screenKit();
    const first = kit.open(Redeem);
    const second = kit.open(Redeem);
    first.close();
    second.close();
    await kit.reply('getBalance', { balance: 5000 });
    await kit.reply('getBalance', { update_app: true });
    expect(first.state.amount).toBe(0);
    expect(kit.toast.shown).toEqual(['You need to update your application', BALANCE_ERROR]);
  });
});
