/*
 * Exercises the sandbox service's wallet through its replies: payout minimums, refusals,
 * enquiries, and seeded members whose balances and transactions take unusual forms. Each test
 * starts its own sandbox and signs the demo member in, so money spent in one test is not missing
 * from the next. Payout tests check the reply and then the balance left, while the seeded members
 * are signed in by mobile number and compared with the constants from demo-wallet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_BALANCE, DEMO_MEMBER } from './demo';
import {
  STATUS_WORDS,
  WALLET_GATES,
  WALLET_NO_BALANCE,
  WALLET_ODD_CREDITS,
  WALLET_PAYER,
  WALLET_PAYER_DEBITS,
  WALLET_SPONSOR,
  WALLET_STATUSES,
  WALLET_TEXT_BALANCE,
} from './demo-wallet';
import type { Sandbox } from './server';
import { fresh, type Member, signIn } from './test-client';

let sb: Sandbox;
let priya: Member;
beforeEach(async () => {
  ({ sb } = await fresh());
  priya = await signIn(sb.url, DEMO_MEMBER.phone);
});
afterEach(() => sb.close());

/**
 * Keyed by the last part of the payout path, so one kind picks both the address and the matching
 * body. Amounts travel as strings.
 */
const bodies = {
  recharge: (amount: string) => ({
    mobile_recharge: { operator: 'AT', mobileNumber: '9876543210', amount, operators: [] },
  }),
  paytm: (amount: string) => ({ payment_transactions: { mobileNumber: '9876543210', amount } }),
  bank: (amount: string) => ({
    payment_transactions: {
      name: 'Priya Sharma',
      ifsc: 'SBIN0001234',
      bank_account: '123456789012',
      pan_number: 'ABCDE1234F',
      amount,
      mobile_number: '9876543210',
    },
  }),
};

const balance = async (m: Member) => (await m.get('/wallets/balance.json')).body.balance;

describe('payout minimums', () => {
  it.each([
    ['bank', 1000, 'a bank transfer'],
    ['paytm', 700, 'a Paytm transfer'],
    ['recharge', 300, 'a recharge'],
  ] as const)(
    'refuses %s while the balance is below ₹%s, with a message naming both',
    async (kind, minimum, what) => {
      // spend down to one paisa below the kind's minimum
      const spend = (DEMO_BALANCE - minimum + 0.01).toFixed(2);
      // The spending goes by Paytm whatever the kind under test; what matters is the balance it
      // leaves. In the bank row 999.99 stays behind, so the next payout of 10 is refused for the
      // balance and not for its amount.
      expect((await priya.post('/payment_transactions/paytm', bodies.paytm(spend))).body.status).toBe(true);
      const reply = await priya.post(`/payment_transactions/${kind}`, bodies[kind]('10'));
      const left = (minimum - 0.01).toFixed(2);
      expect(reply.body).toEqual({
        status: false,
        message: `You need ₹${minimum} in your wallet for ${what}; your balance is ₹${left}.`,
      });
      // A refusal must take nothing: the balance is still one paisa below the minimum.
      expect(await balance(priya)).toBe(minimum - 0.01);
    },
  );

  it('accepts a payout when the balance is exactly the minimum', async () => {
    // The bank payout starts from the full balance and leaves exactly 700. The Paytm payout then
    // just meets its minimum and may take everything, down to 0: the minimum applies to the
    // balance before a payout, not to what remains.
    const spend = (DEMO_BALANCE - 700).toFixed(2);
    expect((await priya.post('/payment_transactions/bank', bodies.bank(spend))).body.status).toBe(true);
    expect(await balance(priya)).toBe(700);
    expect((await priya.post('/payment_transactions/paytm', bodies.paytm('700'))).body.status).toBe(true);
    expect(await balance(priya)).toBe(0);
  });

  it('refuses an amount above the balance, naming the balance', async () => {
    // Tried on the untouched balance, which is above the recharge minimum of 300, so the refusal
    // is about the amount.
    const reply = await priya.post('/payment_transactions/recharge', bodies.recharge('2000'));
    expect(reply.body).toEqual({
      status: false,
      message: `The amount is more than your balance of ₹${DEMO_BALANCE}.`,
    });
  });
});

describe('enquiries', () => {
  // Blanks count as content: these pass, while the empty subject in the next test is refused.
  it.each([
    ['a subject of one blank', ' ', 'Where is my payout?'],
    ['blanks only in both', '  ', '\n'],
  ])('accepts %s', async (_, subject, enquiry) => {
    const reply = await priya.post('/enquiries.json', { enquiry: { subject, enquiry } });
    expect(reply.body).toEqual({ status: true, message: expect.any(String) });
  });

  it('refuses an empty field', async () => {
    const reply = await priya.post('/enquiries.json', { enquiry: { subject: '', enquiry: 'Hello' } });
    expect(reply.body).toEqual({ status: false, message: expect.stringMatching(/subject/) });
  });
});

describe('the wallet demo members', () => {
  // The seed counts in paise and the reply in rupees, so 69999 would arrive as 699.99.
  it.each(WALLET_GATES.map((m) => [m.name, m.mobile, m.paise / 100] as const))(
    '%s (%s) has ₹%s, sent as a number',
    async (_, mobile, rupees) => {
      const m = await signIn(sb.url, `+91${mobile}`);
      expect(m.user.sponsor_id).not.toBeNull();
      expect((await m.get('/wallets/balance.json')).body).toEqual({ balance: rupees });
    },
  );

  // Matching {} means the balance key is absent altogether; a null balance would fail.
  it.each([
    ['as text', WALLET_TEXT_BALANCE.mobile, { balance: '1000.00' }],
    ['not at all', WALLET_NO_BALANCE.mobile, {}],
  ])('one gets the balance %s', async (_, mobile, body) => {
    const m = await signIn(sb.url, `+91${mobile}`);
    expect((await m.get('/wallets/balance.json')).body).toEqual(body);
  });

  it('the payer has three pages of debits, the newest pending, and income of every category', async () => {
    const m = await signIn(sb.url, `+91${WALLET_PAYER.mobile}`);
    const pages = [];
    for (let page = 1; page <= 4; page++)
      pages.push((await m.get(`/transactions/debit.json?page=${page}`)).body);
    // A page holds 20 entries and the third takes what is left: 45 debits would give 20, 20, 5.
    // The page after the last is an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, WALLET_PAYER_DEBITS - 40, 0]);
    expect(pages[0][0]).toMatchObject({ status: 'Pending' });
    const pending = (await m.get('/transactions/pending.json')).body.transactions;
    const approved = (await m.get('/transactions/approved.json')).body.transactions;
    // Pending totals are split by owner, so four categories give eight positive amounts; approved
    // totals join both, hence four.
    expect(pending.filter((t: { amount: number }) => t.amount > 0)).toHaveLength(8);
    expect(approved.map((t: { category: number; amount: number }) => t.amount > 0)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('one has credits lacking owner, or carrying the category as text, the rest as usual', async () => {
    const m = await signIn(sb.url, `+91${WALLET_ODD_CREDITS.mobile}`);
    const credits = (await m.get('/transactions/credit.json?page=1')).body;
    expect(credits.length).toBeGreaterThan(6);
    // Looks for the key itself, since an owner of false is an ordinary value.
    expect(credits.filter((c: object) => !('owner' in c)).length).toBeGreaterThan(1);
    expect(
      credits.filter((c: { category: unknown }) => typeof c.category === 'string').length,
    ).toBeGreaterThan(1);
    // A well-formed credit from the sponsor must still be found among the odd ones.
    expect(
      credits.some(
        (c: { owner?: boolean; from?: string }) => c.owner === false && c.from === WALLET_SPONSOR.name,
      ),
    ).toBe(true);
  });

  it('one has debits in every status word, newest first', async () => {
    const m = await signIn(sb.url, `+91${WALLET_STATUSES.mobile}`);
    const debits = (await m.get('/transactions/debit.json?page=1')).body;
    // Compares whole lists in order, so the first page must follow STATUS_WORDS word for word,
    // with no debit extra or missing.
    expect(debits.map((d: { status: unknown }) => d.status)).toEqual(STATUS_WORDS.map(([, word]) => word));
  });

  it('stand apart under a sponsor of their own, leaving the demo member as she was', async () => {
    const sponsor = await signIn(sb.url, `+91${WALLET_SPONSOR.mobile}`);
    expect(sponsor.user.sponsor_id).toBeNull();
    expect((await priya.get('/wallets/balance.json')).body).toEqual({ balance: DEMO_BALANCE });
  });
});
