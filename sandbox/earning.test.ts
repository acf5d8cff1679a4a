/*
 * Exercises the earning side of a running sandbox: paid views, payouts, income totals, live
 * settings and partner offers. Every test gets its own sandbox and manual clock, signs in as a
 * seeded member, posts requests and then reads the balance, limits or transactions back to see
 * what the service recorded. Refusals by the member routes come as a body with `status: false`, so
 * those tests check the body and its message, whereas the admin route answers with HTTP codes.
 * Expected amounts derive from the demo constants, so changing the seed moves them too.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Deal } from '../src/api/records';
import type { ManualClock } from './clock';
import { DEMO_BALANCE, DEMO_MEMBER, DEMO_SETTINGS, DEMO_SPONSOR } from './demo';
import { EARNING_BOOSTER, EARNING_OFFERS, EARNING_OVER_LIMIT } from './demo-earning';
import type { Sandbox } from './server';
import { call, fresh, signIn } from './test-client';

let sb: Sandbox;
let clock: ManualClock;
beforeEach(async () => {
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ sb, clock } = await fresh());
});
// `sb` is read when the hook runs, so a test that puts another sandbox in it gets that one closed,
// and must close the first itself.
afterEach(() => sb.close());

const HOUR = 60 * 60 * 1000;

describe('paid video views', () => {
  it.each([
    ['a member', DEMO_MEMBER.phone, Number(DEMO_SETTINGS.ppv_limit)],
    ['a booster member', DEMO_SPONSOR.phone, Number(DEMO_SETTINGS.ppv_boost_limit)],
  ])(
    'pays %s up to the daily limit, as pending view income, and refuses the next view',
    async (_, phone, limit) => {
      const m = await signIn(sb.url, phone);
      // Reads the member's own pending total for category 2. `find` has no fallback, so the seed
      // must already hold such a row for both members, or this throws.
      const ownViews = async () => {
        const pending = (await m.get('/transactions/pending.json')).body.transactions;
        return pending.find((t: { category: number; owner: boolean }) => t.category === 2 && t.owner).amount;
      };
      const balance = (await m.get('/wallets/balance.json')).body.balance;
      // The seed already holds pending view income, so only the growth from here on is compared.
      const before = await ownViews();
      for (let i = 0; i < limit; i++) {
        expect((await m.post('/limits/ppv.json')).body.status, `view ${i + 1}`).toBe(true);
      }
      const refused = await m.post('/limits/ppv.json');
      expect(refused.body).toEqual({ status: false, message: expect.stringContaining(String(limit)) });
      // The refused view must not be counted: the counter stays at the limit instead of going one
      // past it.
      expect((await m.get('/limits.json')).body).toEqual({ limit: { ppv: limit } });
      // Compared in whole paise, because subtracting rupee fractions can leave a tiny error. For
      // the ordinary member, 10 views at 0.25 make 10 × 25 = 250 paise; for the booster, 25 × 25 =
      // 625.
      expect(Math.round(((await ownViews()) - before) * 100)).toBe(
        limit * Math.round(Number(DEMO_SETTINGS.ppv_amount) * 100),
      );
      // pending income waits for approval: the balance stays as it was
      expect((await m.get('/wallets/balance.json')).body.balance).toBe(balance);
    },
  );

  it('counts and limits the earning demo members as seeded', async () => {
    const booster = await signIn(sb.url, EARNING_BOOSTER.phone);
    expect(booster.user.boost).toBe(true);
    expect((await booster.get('/limits.json')).body).toEqual({ limit: { ppv: EARNING_BOOSTER.viewsToday } });
    expect((await booster.get('/wallets/balance.json')).body).toEqual({ balance: EARNING_BOOSTER.balance });
    const over = await signIn(sb.url, EARNING_OVER_LIMIT.phone);
    expect((await over.get('/limits.json')).body).toEqual({ limit: { ppv: EARNING_OVER_LIMIT.viewsToday } });
    // Seeded views count towards the limit, so this member's very first request is already
    // refused.
    expect((await over.post('/limits/ppv.json')).body.status).toBe(false);
  });

  it('starts counting again on the next day in India', async () => {
    // 22 June 2025, 23:00 in India.
    clock.set('2025-06-22T17:30:00Z');
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    for (let i = 0; i < Number(DEMO_SETTINGS.ppv_limit); i++) await m.post('/limits/ppv.json');
    expect((await m.post('/limits/ppv.json')).body.status).toBe(false);
    // Moves the clock to 18:30 UTC, which is midnight in India. The UTC date is still 22 June, so
    // a counter keyed to the UTC day would not reset and the next two checks would fail.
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
    // One paisa too much: 1262.03 + 0.01 gives "1262.04". `toFixed(2)` matters, since a sum with
    // stray digits could be refused for its format, and the message would then not mention the
    // balance.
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
    // The debit is still pending, yet the balance is already 0: money is taken at the request, not
    // when it is paid out.
    expect((await m.get('/wallets/balance.json')).body).toEqual({ balance: 0 });
    expect((await m.post('/payment_transactions/paytm', paytm('9876543210', '10'))).body.status).toBe(false);
    // Debits come newest first, so the first entry of page 1 is the request just accepted.
    const [latest] = (await m.get('/transactions/debit.json?page=1')).body;
    expect(latest).toMatchObject({ category: 'Paytm', amount: DEMO_BALANCE, status: 'Pending' });
  });

  // Several of these would pass a plain `Number()` conversion: '' and ' ' become 0, and '1e3'
  // becomes 1000, which the balance would cover. The refusal therefore has to come from checking
  // the typed text. '12.345' fails for being finer than a paisa.
  it.each(['0', '-5', 'abc', '12.345', '', ' ', '1e3'])('refuses the typed amount "%s"', async (amount) => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const reply = await m.post('/payment_transactions/paytm', paytm('9876543210', amount));
    expect(reply.body).toEqual({ status: false, message: expect.stringMatching(/amount/) });
  });

  // The rows spoil one thing at a time, and the pattern proves that the refusal names that field.
  // In the first row the request brings its own operator list containing XX, which must not make
  // the code valid. The last row lacks the expected wrapper object altogether.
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
    // A refused request must leave no debit behind, so the balance is read again after the reply.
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
    // The message quotes the end of the account number, 9012, and the typed spaces do not get in
    // the way.
    expect(reply.body).toEqual({ status: true, message: expect.stringContaining('9012') });
    // 1262.03 − 1000 is not exactly 262.03 in floating point, hence the comparison to two
    // decimals.
    expect((await m.get('/wallets/balance.json')).body.balance).toBeCloseTo(DEMO_BALANCE - 1000, 2);
  });
});

describe('income', () => {
  it('totals pending income by category, own and bonus apart, and approved income by category', async () => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const pending = (await m.get('/transactions/pending.json')).body.transactions;
    const approved = (await m.get('/transactions/approved.json')).body.transactions;
    // The order is part of the check: categories ascending, with own income before bonus income in
    // each.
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
    // A total of zero would mean that the seed lacks income of that kind, so the lists above would
    // prove little.
    for (const t of [...pending, ...approved]) expect(t.amount).toBeGreaterThan(0);
    expect(approved.map((t: { category: number }) => t.category)).toEqual([0, 1, 2, 3]);
  });
});

describe('settings changed while the sandbox runs', () => {
  it('reach the next settings reply and the limit the service applies; removing one leaves no limit', async () => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    expect(sb.setSetting('ppv_limit', '1')).toEqual({
      name: 'ppv_limit',
      before: DEMO_SETTINGS.ppv_limit,
      after: '1',
    });
    const { settings } = (await m.get('/settings.json')).body;
    expect(settings).toContainEqual({ name: 'ppv_limit', value: '1' });
    // The member signed in before the change and has no views yet today. With the limit now 1, the
    // first view passes and the second is refused, without a restart or a new sign-in.
    expect((await m.post('/limits/ppv.json')).body.status).toBe(true);
    expect((await m.post('/limits/ppv.json')).body.status).toBe(false);
    // `null` removes the setting, so its name disappears from the reply instead of staying with an
    // empty value.
    sb.setSetting('ppv_limit', null);
    expect((await m.get('/settings.json')).body.settings.map((s: { name: string }) => s.name)).not.toContain(
      'ppv_limit',
    );
    sb.setSetting('ppv_limit', '3');
    // A setting that was removed and set again comes last in the list; it does not return to its
    // old place.
    expect((await m.get('/settings.json')).body.settings.at(-1)).toEqual({ name: 'ppv_limit', value: '3' });
  });

  it('through the admin endpoint, only with its secret and a well-formed name and value', async () => {
    // The sandbox from `beforeEach` has to be closed here, because `sb` is about to be overwritten
    // and `afterEach` closes only the one it then holds.
    await sb.close();
    const dir = mkdtempSync(join(tmpdir(), 'vorix-admin-'));
    ({ sb } = await fresh({ adminFile: join(dir, 'admin.json') }));
    // The sandbox writes its secret to the admin file while starting, so the file can be read only
    // once `fresh` has resolved.
    const { secret } = JSON.parse(readFileSync(join(dir, 'admin.json'), 'utf8'));
    const post = (headers: Record<string, string>, body: unknown) =>
      call(sb.url, 'POST', '/sandbox/admin/setting', headers, JSON.stringify(body));
    const admin = { 'X-Sandbox-Admin': secret };
    // Name and value are valid here, so the 403 can only come from the absent header.
    expect((await post({}, { name: 'ppv_limit', value: '3' })).status).toBe(403);
    // With the right secret, these fail on form alone: an upper-case name, a name with a quote in
    // it, a number instead of text, and a text of 65 characters.
    for (const body of [
      { name: 'PPV_LIMIT', value: '3' },
      { name: "ppv_limit'; --", value: '3' },
      { name: 'ppv_limit', value: 3 },
      { name: 'ppv_limit', value: 'x'.repeat(65) },
    ]) {
      expect((await post(admin, body)).status, JSON.stringify(body)).toBe(400);
    }
    // `before` is still the seeded value, which also shows that none of the refused requests
    // changed the setting.
    expect((await post(admin, { name: 'ppv_limit', value: '2.5' })).body).toEqual({
      name: 'ppv_limit',
      before: DEMO_SETTINGS.ppv_limit,
      after: '2.5',
    });
    expect((await post(admin, { name: 'ppv_boost_limit', value: null })).body.after).toBeNull();
  });
});

describe('the earning demo offers', () => {
  it('span two pages, with links as stored (signed where they name the member) and logos of their own shapes', async () => {
    const m = await signIn(sb.url, DEMO_MEMBER.phone);
    const offers = [...(await m.get('/offers?page=1')).body, ...(await m.get('/offers?page=2')).body];
    // Keyed by id because the member's list also holds offers outside the earning demo, and the
    // order is not under test.
    const byId = new Map<number, { link: string; logo: string }>(offers.map((o: Deal) => [o.id, o]));
    for (const o of EARNING_OFFERS) {
      // An offer missing from both pages gives an empty link, so the comparison below fails with a
      // readable difference instead of a thrown error.
      const link = byId.get(o.id)?.link ?? '';
      const names = o.link.startsWith('/sandbox/landing?user=');
      const signature = /&sig=[\w-]{43}$/;
      // The id sits on both sides only so that a failure shows which offer was wrong. Links that
      // name a member must carry a signature at their very end, and the others must not.
      expect({ id: o.id, signed: signature.test(link) }).toEqual({ id: o.id, signed: names });
      // With the signature cut off, a stored path must come back with the sandbox's address in
      // front, and a full link exactly as stored.
      expect(link.replace(signature, '')).toBe(o.link.startsWith('/') ? sb.url + o.link : o.link);
    }
    // The logo is a path without a leading slash. Its opening 200 characters are enough to find
    // the size, and they keep a failure message short.
    const wide = (await (await fetch(`${sb.url}/${byId.get(202)?.logo}`)).text()).slice(0, 200);
    expect(wide).toContain('width="240" height="120"');
  });

  it("a link that names no member opens the partner's page without crediting anything", async () => {
    const page = await fetch(`${sb.url}/sandbox/landing?offer=202`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Partner Showcase');
    // Without a form the page offers nothing to submit, so a visit that names no member ends here.
    expect(html).not.toContain('<form');
  });
});
