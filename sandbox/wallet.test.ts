import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_BALANCE, DEMO_MEMBER } from './demo';
import type { Sandbox } from './server';
import { fresh, type Member, signIn } from './test-client';

let sb: Sandbox;
let priya: Member;
beforeEach(async () => {
  ({ sb } = await fresh());
  priya = await signIn(sb.url, DEMO_MEMBER.phone);
});
afterEach(() => sb.close());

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
      expect((await priya.post('/payment_transactions/paytm', bodies.paytm(spend))).body.status).toBe(true);
      const reply = await priya.post(`/payment_transactions/${kind}`, bodies[kind]('10'));
      const left = (minimum - 0.01).toFixed(2);
      expect(reply.body).toEqual({
        status: false,
        message: `You need ₹${minimum} in your wallet for ${what}; your balance is ₹${left}.`,
      });
      expect(await balance(priya)).toBe(minimum - 0.01);
    },
  );

  it('accepts a payout when the balance is exactly the minimum', async () => {
    const spend = (DEMO_BALANCE - 700).toFixed(2);
    expect((await priya.post('/payment_transactions/bank', bodies.bank(spend))).body.status).toBe(true);
    expect(await balance(priya)).toBe(700);
    expect((await priya.post('/payment_transactions/paytm', bodies.paytm('700'))).body.status).toBe(true);
    expect(await balance(priya)).toBe(0);
  });

  it('refuses an amount above the balance, naming the balance', async () => {
    const reply = await priya.post('/payment_transactions/recharge', bodies.recharge('2000'));
    expect(reply.body).toEqual({
      status: false,
      message: `The amount is more than your balance of ₹${DEMO_BALANCE}.`,
    });
  });
});

describe('enquiries', () => {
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
