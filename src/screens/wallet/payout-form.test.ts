/*
 * Pins down the payout forms from the tap to the reply: which input is refused, the exact body of
 * each request, and what an accepted, refused, unreadable or lost reply does to the form. The
 * forms run in the kit, which records requests, toasts and events and lets a test answer each
 * request by name. A send is followed by `settle()` before its request is read or answered.
 * `isImplausible` and `operatorEntries` are also called directly.
 */
import { describe, expect, it } from 'vitest';
import { sendingTexts } from '../../components/sending-texts';
import { screenKit, settle, WEB_URL } from '../test-kit';
import { Bank, isImplausible, operatorEntries, PayTM, Recharge } from './payout-form';
import { walletTexts } from './texts';

/**
 * Serves both as the reply to the operators request and as the list expected back in the recharge
 * body.
 */
const OPERATORS = [
  { code: 'AT', operator: 'Airtel' },
  { code: 'JO', operator: 'Jio' },
  { code: 'VI', operator: 'Vi' },
];

/**
 * Returns once the operators have been answered, so that a send made afterwards carries them. The
 * parameter is `unknown` so that a test can reply with something that is no proper list.
 */
async function recharging(operators: unknown = OPERATORS) {
  const kit = screenKit();
  const screen = kit.open(Recharge);
  await kit.reply('getOperators', operators);
  return { kit, screen };
}

describe('the plausibility test', () => {
  // In these rows a refusal takes both a short number and an amount that reads below 10. The
  // number counts by characters: "98765 4321" has nine digits but passes with its space as the
  // tenth. The amounts read as `parseInt` would read them: "9.99" gives 9, "0x1F4" gives 256 + 240
  // + 4 = 500, and text without leading digits gives NaN, which is below nothing and so is not
  // refused.
  it.each([
    ['an empty number with the amount "0"', '', '0', true],
    ['5 digits with 500', '98765', '500', false],
    ['10 characters with 0', '98765 4321', '0', false],
    ['5 digits with 9.99, read as 9', '98765', '9.99', true],
    ['5 digits with 10', '98765', '10', false],
    ['5 digits with -50', '98765', '-50', true],
    ['5 digits with letters', '98765', 'five hundred', false],
    ['5 digits with an empty amount', '98765', '', false],
    ['5 digits with "0x1F4", read as 500', '98765', '0x1F4', false],
    ['5 digits with "0x9"', '98765', '0x9', true],
    ['5 digits with "0x", which yields no digits', '98765', '0x', false],
    ['5 digits with "0Xg", which yields no digits', '98765', '0Xg', false],
    ['5 digits with " 7 rupees"', '98765', ' 7 rupees', true],
  ])('%s: refused %s', (_, mobile, amount, refused) => {
    expect(isImplausible(mobile, amount)).toBe(refused);
  });

  it.each([
    ['PayTM', (kit: ReturnType<typeof screenKit>) => kit.open(PayTM)],
    ['Recharge', (kit: ReturnType<typeof screenKit>) => kit.open(Recharge)],
  ])('%s tapped at once is refused and sends nothing', (_, open) => {
    const kit = screenKit();
    const screen = open(kit);
    // Counted after opening, because the recharge form has by then asked for its operators; only a
    // request added by the tap would change the number.
    const sent = kit.requests().length;
    screen.submit();
    expect(kit.toast.shown).toEqual([walletTexts.implausible]);
    expect(kit.requests()).toHaveLength(sent);
  });

  it('Bank tapped at once sends every field empty, since an empty amount gives no number', async () => {
    const kit = screenKit();
    kit.open(Bank).bank();
    await settle();
    expect(kit.lastRequest()).toMatchObject({
      method: 'POST',
      url: `${WEB_URL}/api/v1/payment_transactions/bank`,
    });
    // Compared as text, so the order of the keys is fixed too, which a comparison of objects would
    // not notice.
    expect(kit.lastRequest().body).toBe(
      JSON.stringify({
        payment_transactions: {
          name: '',
          ifsc: '',
          bank_account: '',
          pan_number: '',
          amount: '',
          mobile_number: '',
        },
      }),
    );
  });
});

describe('the request body', () => {
  it('recharge: operator, mobileNumber, amount and every loaded operator, in that order', async () => {
    const { kit, screen } = await recharging();
    // The spaces, the trailing one included, and the leading zero of '049' must reach the body
    // unchanged: nothing is trimmed or turned into a number on the way.
    screen.type('mobileNumber', '98765 43210 ');
    screen.type('amount', '049');
    screen.recharge();
    await settle();
    expect(kit.lastRequest()).toMatchObject({
      method: 'POST',
      url: `${WEB_URL}/api/v1/payment_transactions/recharge`,
    });
    expect(kit.lastRequest().body).toBe(
      JSON.stringify({
        mobile_recharge: {
          operator: 'AT',
          mobileNumber: '98765 43210 ',
          amount: '049',
          operators: OPERATORS,
        },
      }),
    );
  });

  it('recharge: the chosen code replaces "AT"; operators that never came go out as an empty list', async () => {
    const kit = screenKit();
    const screen = kit.open(Recharge);
    await kit.fail('getOperators');
    screen.chooseOperator('JO');
    // The mobile number stays empty, so it is the amount of 300 that lets this request past the
    // plausibility test.
    screen.type('amount', '300');
    screen.recharge();
    await settle();
    expect(kit.lastRequest().json).toEqual({
      mobile_recharge: { operator: 'JO', mobileNumber: '', amount: '300', operators: [] },
    });
  });

  it('paytm: mobileNumber then amount, as typed', async () => {
    const kit = screenKit();
    const screen = kit.open(PayTM);
    screen.type('mobileNumber', '9876543210');
    screen.type('amount', '700.50');
    screen.paytm();
    await settle();
    expect(kit.lastRequest()).toMatchObject({ url: `${WEB_URL}/api/v1/payment_transactions/paytm` });
    // The amount goes out as the text '700.50', its last zero kept, and the wrapper is
    // `payment_transactions`, where recharge uses `mobile_recharge`.
    expect(kit.lastRequest().body).toBe(
      JSON.stringify({ payment_transactions: { mobileNumber: '9876543210', amount: '700.50' } }),
    );
  });

  it('a name that is none of the form’s inputs changes nothing', () => {
    const kit = screenKit();
    const screen = kit.open(PayTM);
    // `mobile_number` is the spelling in the bank form's body; this form's input is
    // `mobileNumber`. Comparing the whole state also shows that no extra key was added.
    screen.type('mobile_number', '9876543210');
    expect(screen.state).toEqual({ mobileNumber: '', amount: '0' });
  });
});

describe('the operator picker', () => {
  it('offers the loaded operators in order, leaving out an entry without a code', async () => {
    // Neither extra entry has a code: one is null, the other has only a name. Both are dropped
    // from the picker without disturbing the three before them.
    const { screen } = await recharging([...OPERATORS, null, { operator: 'Nameless' }]);
    expect(operatorEntries(screen.state.operators)).toEqual([
      { value: 'AT', label: 'Airtel' },
      { value: 'JO', label: 'Jio' },
      { value: 'VI', label: 'Vi' },
    ]);
    expect(screen.state.operator).toBe('AT');
  });

  it('keeps the list empty when the reply is not a list', async () => {
    const { screen } = await recharging({ update_app: true });
    expect(screen.state.operators).toEqual([]);
  });
});

describe('the reply', () => {
  // Ten digits and 700 pass the plausibility test, so the request is out and unanswered on return,
  // and each test chooses its own ending.
  async function sent() {
    const kit = screenKit();
    const screen = kit.open(PayTM);
    screen.type('mobileNumber', '9876543210');
    screen.type('amount', '700');
    screen.paytm();
    await settle();
    return { kit, screen };
  }

  it('an accepted payout shows its message and lands on Redeem inside the drawer, the only route', async () => {
    const { kit } = await sent();
    await kit.reply('paytm', { status: true, message: 'Your Paytm transfer is on its way.' });
    expect(kit.toast.shown).toEqual(['Your Paytm transfer is on its way.']);
    // the receipt is kept on the way; the reset does not wait for it
    expect(kit.events).toEqual(['reset Inside Redeem', 'store receipts']);
  });

  it('an accepted payout resets also when the member has left the form', async () => {
    const { kit, screen } = await sent();
    // The screen closes while the request is still unanswered. Unlike the income chart, which
    // ignores late replies, the form still shows the message, resets and stores the receipt.
    screen.close();
    await kit.reply('paytm', { status: true, message: 'On its way.' });
    expect([kit.toast.shown, kit.events]).toEqual([
      ['On its way.'],
      ['reset Inside Redeem', 'store receipts'],
    ]);
  });

  it.each([
    ['a refusal shows its message', { status: false, message: 'Too much.' }, ['Too much.']],
    [
      'the update-required reply shows its message once more',
      { update_app: true },
      ['You need to update your application', 'You need to update your application'],
    ],
    ['an unreadable reply shows nothing of its own', '<html>', []],
  ])('%s and keeps the form as typed', async (_, body, toasts) => {
    const { kit, screen } = await sent();
    // The text body is no JSON, so it goes through `replyText` as it stands.
    if (typeof body === 'string') await kit.replyText('paytm', body);
    else await kit.reply('paytm', body);
    expect(kit.toast.shown).toEqual(toasts);
    // No events at all means neither a reset nor a stored receipt: only an accepted payout leaves
    // either.
    expect(kit.events).toEqual([]);
    expect(screen.state).toEqual({ mobileNumber: '9876543210', amount: '700' });
  });

  it('a failed exchange shows no toast, keeps the form, and says on it that the request may have gone', async () => {
    const { kit, screen } = await sent();
    kit.clock.at = new Date('2024-06-15T10:40:00');
    await kit.fail('paytm');
    // Only resets are ruled out here; other events may have been recorded by the time the exchange
    // fails.
    expect([kit.toast.shown, kit.events.filter((e) => e.startsWith('reset'))]).toEqual([[], []]);
    expect(screen.state).toEqual({ mobileNumber: '9876543210', amount: '700' });
    // The pattern fixes the wording and the two-digit form of the time, not which time it shows.
    expect(screen.lostNote).toMatch(
      /^No reply came for your request sent at \d\d:\d\d\. It may have reached us/,
    );
    kit.closeAndCheck(screen);
  });

  it('a tap sent again on "Send again" goes too, and each accepted reply resets', async () => {
    const { kit, screen } = await sent();
    // The first request is still unanswered, so this second tap brings up the dialog, and the new
    // request goes out after "Send again" is pressed. Both are then open together, and the first
    // accepted reply must not keep the second from being handled.
    screen.paytm();
    kit.dialog.press(sendingTexts.sendAgain);
    await settle();
    expect(kit.requests('paytm')).toHaveLength(2);
    await kit.reply('paytm', { status: true, message: 'One.' });
    await kit.reply('paytm', { status: true, message: 'Two.' });
    expect(kit.events.filter((e) => e.startsWith('reset'))).toEqual([
      'reset Inside Redeem',
      'reset Inside Redeem',
    ]);
    // both receipts kept, neither lost to the other's write
    expect(kit.storedJson('receipts')).toMatchObject([{ message: 'One.' }, { message: 'Two.' }]);
  });
});
