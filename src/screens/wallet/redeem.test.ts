import { describe, expect, it } from 'vitest';
import { screenKit, settle } from '../test-kit';
import { Redeem } from './redeem';
import { walletTexts } from './texts';

const BALANCE_ERROR = walletTexts.balanceError;
// a tap's answer when the balance's exchange got no reply
const BALANCE_UNKNOWN = walletTexts.balanceUnknown;

const refusals = {
  recharge: walletTexts.needRecharge,
  paytm: walletTexts.needPaytm,
  bank: walletTexts.needBank,
};

/** Taps the three kinds in turn and tells, per kind, whether its form opened or its refusal showed. */
function tapAll(kit: ReturnType<typeof screenKit>, screen: Redeem) {
  const outcome: Record<string, string> = {};
  for (const kind of ['recharge', 'paytm', 'bank'] as const) {
    // Counted before the tap, so a toast left by the balance's own answer is not taken for this
    // tap's outcome.
    const [events, toasts] = [kit.events.length, kit.toast.shown.length];
    screen[kind]();
    // Navigation is looked at first: a toast shown by the same tap would go unreported here.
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
  // The minimums are inclusive: 300 opens Recharge while 299.99 does not. Text counts only when
  // the whole of it is a number, blanks around it aside, so '1000abc' is refused everywhere
  // instead of passing as 1000.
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
    // The answer must land before the taps, or they would be held and tapAll would report
    // 'nothing'.
    await kit.reply('getBalance', { balance });
    expect(tapAll(kit, screen)).toEqual({ recharge, paytm, bank });
    kit.closeAndCheck(screen);
  });

  it('sends nothing more for taps before the balance has arrived, and decides none of them yet', () => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    expect(tapAll(kit, screen)).toEqual({ recharge: 'nothing', paytm: 'nothing', bank: 'nothing' });
    // The one request is the one sent on opening; a held tap does not ask again.
    expect(kit.requests().map((r) => r.url)).toEqual(['https://vorix.test/api/v1/wallets/balance.json']);
  });

  it('refuses every kind when the reply has no balance, and shows nothing after the caption', async () => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    // The 5000 sits under another name and is not used. The reply is no error, so its absent
    // balance replaces the starting 0 with undefined, which does not read as a number and fails
    // every minimum.
    await kit.reply('getBalance', { wallet: 5000 });
    expect(screen.state.amount).toBeUndefined();
    expect(tapAll(kit, screen)).toEqual(refusals);
  });
});

describe('a tap before the balance is known', () => {
  // Each row gives a name, the way the answer lands, and the expected navigation followed by the
  // toasts. An error reply still counts as answered, so the held tap is measured against the 0
  // kept: 0 is under 300, and the refusal follows the error toast. A failed exchange measures
  // nothing and says only that the balance is unknown.
  const settles: [string, (kit: ReturnType<typeof screenKit>) => Promise<void>, string[]][] = [
    [
      'a balance that passes',
      (kit) => kit.reply('getBalance', { balance: '1262.03' }),
      ['navigate Recharge'],
    ],
    ['a balance below the minimum', (kit) => kit.reply('getBalance', { balance: 299 }), [refusals.recharge]],
    [
      'a reply with error set, by the rule of the gate on the 0 kept',
      (kit) => kit.reply('getBalance', { error: 'maintenance' }),
      [BALANCE_ERROR, refusals.recharge],
    ],
    ['a failed exchange', (kit) => kit.fail('getBalance'), [BALANCE_UNKNOWN]],
    [
      'the session ended elsewhere',
      (kit) => kit.reply('getBalance', { unauthorized: true }),
      ['You logged in some other device.', BALANCE_UNKNOWN],
    ],
  ];

  it.each(settles)('is decided once, when %s lands', async (_, land, outcome) => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    screen.recharge();
    // The second tap overwrites the first in the single held place, so one outcome is expected,
    // not two.
    screen.recharge();
    await land(kit);
    expect([...kit.events, ...kit.toast.shown]).toEqual(outcome);
    kit.closeAndCheck(screen);
  });

  it('is decided as the latest of several taps', async () => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    screen.bank();
    screen.paytm();
    // 1000 would satisfy Bank as well as PayTM, so seeing PayTM alone shows that the earlier tap
    // was replaced, not refused.
    await kit.reply('getBalance', { balance: 1000 });
    expect([kit.events, kit.toast.shown]).toEqual([['navigate PayTM'], []]);
  });

  it('is dropped when the member has left the screen before the balance came', async () => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    screen.recharge();
    screen.close();
    // 5000 passes every minimum, so only the closed screen can be what stops the navigation.
    await kit.reply('getBalance', { balance: 5000 });
    await settle();
    expect([kit.events, kit.toast.shown]).toEqual([[], []]);
  });

  it('after a failed exchange, every kind says the balance could not be loaded', async () => {
    const kit = screenKit();
    const screen = kit.open(Redeem);
    await kit.fail('getBalance');
    expect(tapAll(kit, screen)).toEqual({
      recharge: BALANCE_UNKNOWN,
      paytm: BALANCE_UNKNOWN,
      bank: BALANCE_UNKNOWN,
    });
    expect(kit.events).toEqual([]);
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
    // toBe compares without conversion: '1262.03' must stay text and not become a number.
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
    // In the second row the error outweighs the 5000 beside it, which never reaches the state.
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
    // No tap was held, so there is nobody to tell; the message comes with the next tap.
    expect([kit.toast.shown, screen.state.amount]).toEqual([[], 0]);
  });

  it('a reply after the screen has closed changes nothing, though its error toast still shows', async () => {
    const kit = screenKit();
    const first = kit.open(Redeem);
    // Two screens give two balance requests, one for the good reply and one for the error reply.
    const second = kit.open(Redeem);
    first.close();
    second.close();
    await kit.reply('getBalance', { balance: 5000 });
    await kit.reply('getBalance', { update_app: true });
    expect(first.state.amount).toBe(0);
    expect(kit.toast.shown).toEqual(['You need to update your application', BALANCE_ERROR]);
  });
});
