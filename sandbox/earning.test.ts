import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from './clock';
import { DEMO_BALANCE, DEMO_MEMBER, DEMO_SETTINGS, DEMO_SPONSOR } from './demo';
import type { Sandbox } from './server';
import { fresh, signIn } from './test-client';

let sb: Sandbox;
let clock: ManualClock;
beforeEach(async () => {
  ({ sb, clock } = await fresh());
});
afterEach(() => sb.close());

const HOUR = 60 * 60 * 1000;

describe('paid video views', () => {
  it.each([
    ['a member', DEMO_MEMBER.phone, Number(DEMO_SETTINGS.ppv_limit)],
    ['a booster member', DEMO_SPONSOR.phone, Number(DEMO_SETTINGS.ppv_boost_limit)],
  ])('pays %s up to the daily limit and refuses the next view', async (_, phone, limit) => {
    const m = await signIn(sb.url, phone);
    const before = (await m.get('/wallets/balance.json')).body.balance;
    for (let i = 0; i < limit; i++) {
      expect((await m.post('/limits/ppv.json')).body.status, `view ${i + 1}`).toBe(true);
    }
    const refused = await m.post('/limits/ppv.json');
    expect(refused.body).toEqual({ status: false, message: expect.stringContaining(String(limit)) });
    expect((await m.get('/limits.json')).body).toEqual({ limit: { ppv: limit } });
    const after = (await m.get('/wallets/balance.json')).body.balance;
    expect(Math.round((after - before) * 100)).toBe(
      limit * Math.round(Number(DEMO_SETTINGS.ppv_amount) * 100),
    );
  });

  it('starts counting again on the next day in India', async () => {
    // 22 June 2025, 23:00 in India.
    clock.set('2025-06-22T17:30:00Z');
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    for (let i = 0; i < Number(DEMO_SETTINGS.ppv_limit); i++) await m.post('/limits/ppv.json');
    expect((await m.post('/limits/ppv.json')).body.status).toBe(false);
    clock.advance(HOUR);
    expect((await m.get('/limits.json')).body).toEqual({ limit: { ppv: 0 } });
    expect((await m.post('/limits/ppv.json')).body.status).toBe(true);
  });
});

describe('payouts', () => {
  const paytm = (mobileNumber: string, amount: string) => ({
    payment_transactions: { mobileNumber, amount },
  });

  it('refuses an amount above the balance and keeps the balance', async () => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const reply = await m.post(
      '/payment_transactions/paytm',
      paytm('9876543210', (DEMO_BALANCE + 0.01).toFixed(2)),
    );
    expect(reply.body).toEqual({ status: false, message: expect.stringContaining(`₹${DEMO_BALANCE}`) });
    expect((await m.get('/wallets/balance.json')).body).toEqual({ balance: DEMO_BALANCE });
  });

  it('holds an accepted amount as a pending debit, so a second request cannot spend it again', async () => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const all = String(DEMO_BALANCE);
    expect((await m.post('/payment_transactions/paytm', paytm('9876543210', all))).body.status).toBe(true);
    expect((await m.get('/wallets/balance.json')).body).toEqual({ balance: 0 });
    expect((await m.post('/payment_transactions/paytm', paytm('9876543210', '10'))).body.status).toBe(false);
    const [latest] = (await m.get('/transactions/debit.json?page=1')).body;
    expect(latest).toMatchObject({ category: 'Paytm', amount: DEMO_BALANCE, status: 'Pending' });
  });

  it.each(['0', '-5', 'abc', '12.345', '', ' ', '1e3'])('refuses the typed amount "%s"', async (amount) => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const reply = await m.post('/payment_transactions/paytm', paytm('9876543210', amount));
    expect(reply.body).toEqual({ status: false, message: expect.stringMatching(/amount/) });
  });

  it.each([
    [
      'recharge',
      {
        mobile_recharge: {
          operator: 'XX',
          mobileNumber: '9876543210',
          amount: '50',
          operators: [{ code: 'XX', operator: 'Mine' }],
        },
      },
      /operator/,
    ],
    [
      'recharge',
      { mobile_recharge: { operator: 'AT', mobileNumber: '98765', amount: '50', operators: [] } },
      /mobile number/,
    ],
    [
      'bank',
      {
        payment_transactions: {
          name: 'P',
          ifsc: 'SBIN01',
          bank_account: '123456789',
          pan_number: 'ABCDE1234F',
          amount: '1000',
          mobile_number: '9876543210',
        },
      },
      /IFSC/,
    ],
    [
      'bank',
      {
        payment_transactions: {
          name: 'P',
          ifsc: 'SBIN0001234',
          bank_account: '12',
          pan_number: 'ABCDE1234F',
          amount: '1000',
          mobile_number: '9876543210',
        },
      },
      /account number/,
    ],
    [
      'bank',
      {
        payment_transactions: {
          name: 'P',
          ifsc: 'SBIN0001234',
          bank_account: '123456789',
          pan_number: 'ABC',
          amount: '1000',
          mobile_number: '9876543210',
        },
      },
      /PAN/,
    ],
    ['bank', { user: {} }, /payment_transactions/],
  ])('refuses a %s request with a bad field: %j', async (kind, body, message) => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const reply = await m.post(`/payment_transactions/${kind}`, body);
    expect(reply.body).toEqual({ status: false, message: expect.stringMatching(message) });
    expect((await m.get('/wallets/balance.json')).body).toEqual({ balance: DEMO_BALANCE });
  });

  it('accepts a sound bank transfer as typed, spaces and lower case included', async () => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const reply = await m.post('/payment_transactions/bank', {
      payment_transactions: {
        name: 'Priya Sharma',
        ifsc: 'sbin0001234',
        bank_account: '1234 5678 9012',
        pan_number: 'abcde1234f',
        amount: ' 1000 ',
        mobile_number: '98765 43210',
      },
    });
    expect(reply.body).toEqual({ status: true, message: expect.stringContaining('9012') });
    expect((await m.get('/wallets/balance.json')).body.balance).toBeCloseTo(DEMO_BALANCE - 1000, 2);
  });
});

describe('income', () => {
  it('totals pending income by category, own and bonus apart, and approved income by category', async () => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const pending = (await m.get('/transactions/pending.json')).body.transactions;
    const approved = (await m.get('/transactions/approved.json')).body.transactions;
    expect(pending.map((t: { category: number; owner: boolean }) => [t.category, t.owner])).toEqual([
      [0, true],
      [0, false],
      [1, true],
      [1, false],
      [2, true],
      [2, false],
      [3, true],
      [3, false],
    ]);
    for (const t of [...pending, ...approved]) expect(t.amount).toBeGreaterThan(0);
    expect(approved.map((t: { category: number }) => t.category)).toEqual([0, 1, 2, 3]);
  });
});
