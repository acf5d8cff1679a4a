/*
 * Follows a payout receipt from the request that leaves it to the debit, removal or age that ends
 * it. The early groups call the matching and wording functions directly; the later ones open forms
 * and screens through the kit, answer their requests by hand and compare the list on screen with
 * the JSON on the phone. Receipt changes go through the phone's store asynchronously, so tests
 * await settle() before reading what was stored. The clock is set before a screen opens, because
 * opening already drops receipts by age.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Received } from '../../api/read';
import type { LedgerEntry } from '../../api/records';
import { screenKit, settle } from '../test-kit';
import { Debit } from './history';
import { Bank, PayTM, Recharge } from './payout-form';
import { type Receipt, receiptLines, serviceMoment, unaccounted } from './receipts';
import { Redeem } from './redeem';

const DAY = 24 * 60 * 60 * 1000;
/** A moment on the phone's clock, in whatever zone it is set to. */
const at = (text: string) => new Date(text).getTime();
/** A moment in India time, as the service dates its entries. */
const ist = (text: string) => new Date(`${text}+05:30`).getTime();
/**
 * Member 4 matches the id in signedIn, so screens treat this receipt as the signed-in member's
 * own. The moment is fixed in India time, so comparing it with service dates gives one result in
 * whatever zone the tests run.
 */
const receipt = (over: Partial<Receipt> = {}): Receipt => ({
  kind: 'recharge',
  amount: '300',
  last4: '3210',
  at: ist('2024-06-15T10:32:00'),
  message: 'Your recharge of ₹300 is on its way.',
  member: 4,
  ...over,
});
const signedIn = { user: JSON.stringify({ id: 4, refer_id: 'VX100004' }) };
/**
 * The amount is left unknown because the service may give a number or text: 300 and '300.00' both
 * come to 30000 paise.
 */
const debit = (amount: unknown, created_at: string) => ({
  category: 'Recharge',
  amount,
  status: 'Pending',
  created_at,
});
/**
 * Just under a day after the default receipt, so that one never drops out by age and only the
 * debits decide.
 */
const now = new Date(ist('2024-06-16T09:00:00'));

describe('which receipts the debits shown do not account for yet', () => {
  // The last column is how many receipts stay. Fifteen minutes of clock difference are allowed, so
  // a request at 10:32 accepts debits from 10:17 on: 10:20 counts, 10:16 does not. An amount of
  // 299.99 is 29999 paise and misses 30000.
  it.each([
    ['a debit of that amount dated after it', [debit(300, '2024-06-15 10:40')], 0],
    ['one in the same minute', [debit('300.00', '2024-06-15 10:32')], 0],
    ['one dated a few minutes before it, by a clock that runs behind', [debit(300, '2024-06-15 10:20')], 0],
    ['one of that amount dated well before it', [debit(300, '2024-06-15 10:16')], 1],
    ['one of another amount', [debit(299.99, '2024-06-16 08:00')], 1],
    ['one without a readable date', [debit(300, '')], 1],
    ['a null entry', [null], 1],
    ['no debits at all', [], 1],
  ])('%s', (_, debits, left) =>
    expect(unaccounted([receipt()], debits as Received<LedgerEntry>[], now)).toHaveLength(left),
  );

  // 10:17 is the exact edge and still counts. The 05:10 row catches a date read as UTC: that would
  // be 10:40 in India, after the request, and would wrongly take the receipt away.
  describe.each(['America/New_York', 'Asia/Kolkata', 'UTC'])('on a phone set to %s', (zone) => {
    const before = process.env.TZ;
    afterEach(() => {
      process.env.TZ = before;
    });
    // the service's dates are India time whatever the phone's zone; the receipt's moment is absolute
    it.each([
      ['2024-06-15 10:40', 0],
      ['2024-06-15 10:17', 0],
      ['2024-06-15 10:16', 1],
      ['2024-06-15 05:10', 1],
    ])('a debit dated %s', (date, left) => {
      process.env.TZ = zone;
      expect(unaccounted([receipt()], [debit(300, date)] as Received<LedgerEntry>[], now)).toHaveLength(left);
    });
  });

  // Seconds, a leading blank and a T between date and time are all accepted; text in another shape
  // gives null, so a debit with such a date can never match a receipt.
  it.each([
    ['2024-06-15 12:00', ist('2024-06-15T12:00:00')],
    ['2024-06-15 12:00:30', ist('2024-06-15T12:00:30')],
    [' 2024-06-15T12:00', ist('2024-06-15T12:00:00')],
    ['15/06/2024', null],
    ['', null],
  ])('the service date %o stands for its moment in India time', (date, moment) =>
    expect(serviceMoment(date)).toBe(moment),
  );

  // The debit fits both receipts by amount and date. Receipts are tried in list order and a debit
  // is used up once taken, so the first one gets it; the order of the array is what makes that the
  // oldest.
  it('one debit accounts for one receipt only, the oldest first', () => {
    const first = receipt({ at: ist('2024-06-15T10:00:00') });
    const second = receipt({ at: ist('2024-06-15T11:00:00') });
    expect(
      unaccounted([first, second], [debit(300, '2024-06-15 12:00')] as Received<LedgerEntry>[], now),
    ).toEqual([second]);
  });

  // With no debits only age decides: exactly 30 days is already too old, 29 is not.
  it('a receipt goes after 30 days though no debit came', () => {
    const old = receipt({ at: now.getTime() - 30 * DAY });
    const young = receipt({ at: now.getTime() - 29 * DAY });
    expect(unaccounted([old, young], [], now)).toEqual([young]);
  });
});

describe('a receipt as the member reads it', () => {
  const today = { year: 2024, month: 6, day: 15 };
  // These moments use the phone's own zone, since the wording shows the phone's clock. The rows
  // also cover a typed amount with blanks, which is trimmed, and an empty message or empty last
  // four, each of which leaves its line out.
  it.each([
    [
      receipt({ at: at('2024-06-15T10:32:00') }),
      [
        'Asked for 10:32 today: ₹300 recharge — waiting to appear in your history',
        'To the number ending 3210',
        'Your recharge of ₹300 is on its way.',
      ],
    ],
    [
      receipt({ kind: 'bank', amount: ' 1000 ', at: at('2024-06-14T21:05:00'), last4: '7890', message: '' }),
      [
        'Asked for 21:05 yesterday: ₹1000 bank transfer — waiting to appear in your history',
        'To the account ending 7890',
      ],
    ],
    [
      receipt({ kind: 'paytm', last4: '', at: at('2024-06-01T08:00:00') }),
      [
        'Asked for 08:00 14 days ago: ₹300 Paytm transfer — waiting to appear in your history',
        'Your recharge of ₹300 is on its way.',
      ],
    ],
  ])('%#', (r, lines) => expect(receiptLines(r, today)).toEqual(lines));
});

describe('a payout whose reply never came', () => {
  const lostOne = receipt({
    kind: 'paytm',
    amount: '101',
    at: at('2024-06-15T10:32:00'),
    message: '',
    unconfirmed: { same: 'x' },
  });

  // The order matters beyond the wording: the receipts view styles the first line of an
  // unconfirmed receipt as the flag and the second as its heading.
  it('reads as not confirmed, with where to look', () =>
    expect(receiptLines(lostOne, { year: 2024, month: 6, day: 15 })).toEqual([
      'Not confirmed',
      'Sent 10:32 today: ₹101 Paytm transfer — no reply came, so it may or may not have gone through',
      'To the number ending 3210',
      'Look for it in Transactions → Debit before you ask again.',
    ]));

  it('is kept from the form as not confirmed, without the whole number, and shows on the Redeem under the form', async () => {
    const kit = screenKit({ stored: signedIn });
    kit.clock.at = new Date('2024-06-15T10:32:00');
    // Redeem opens before the form, so its list is already registered when the receipt is kept and
    // must update without being reopened.
    const redeem = kit.open(Redeem);
    await settle();
    const form = kit.open(PayTM);
    form.type('mobileNumber', '98765 43210');
    form.type('amount', '101');
    form.submit();
    await settle();
    await kit.fail('paytm');
    await settle();
    const [kept] = kit.storedJson('receipts') as Receipt[];
    expect(kept).toMatchObject({ kind: 'paytm', amount: '101', last4: '3210', member: 4, message: '' });
    expect(kept?.unconfirmed?.same).toEqual(expect.any(String));
    // The mark is made from the whole number, so this checks that the number's leading digits
    // cannot be read from the stored record.
    expect(JSON.stringify(kept)).not.toContain('98765');
    expect(redeem.receipts.state.receipts).toEqual([kept]);
  });

  // Settling looks at amount and date and ignores the unconfirmed mark, so a debit clears this
  // receipt like an accepted one.
  it('goes once Debit shows its debit, as any receipt does', async () => {
    const kit = screenKit({
      stored: { ...signedIn, receipts: JSON.stringify([receipt({ unconfirmed: { same: 'x' } })]) },
    });
    kit.clock.at = now;
    const screen = kit.open(Debit);
    await kit.reply('debitTransactions', [debit(300, '2024-06-15 10:33')]);
    await settle();
    expect([screen.receipts?.state.receipts, kit.storedJson('receipts')]).toEqual([[], undefined]);
  });

  it('the member can remove it, on the screen and on the phone; the others stay', async () => {
    const other = receipt({ at: ist('2024-06-15T11:00:00') });
    const theirs = receipt({ member: 5, unconfirmed: { same: 'x' } });
    const mine = receipt({ unconfirmed: { same: 'x' } });
    const kit = screenKit({ stored: { ...signedIn, receipts: JSON.stringify([theirs, mine, other]) } });
    kit.clock.at = now;
    const screen = kit.open(Redeem);
    await settle();
    screen.receipts.forget(mine);
    // Checked before any waiting: the screen's list changes at once, while the phone's copy
    // follows asynchronously.
    expect(screen.receipts.state.receipts).toEqual([other]);
    await settle();
    expect(kit.storedJson('receipts')).toEqual([theirs, other]);
  });

  // An unreadable mark falls back to an empty `same` instead of being dropped, since without a
  // mark the receipt would read as accepted.
  it.each([
    ['a receipt kept before the mark existed reads as accepted', receipt(), undefined],
    [
      'a mark that cannot be read still reads as not confirmed',
      { ...receipt(), unconfirmed: 7 },
      { same: '' },
    ],
  ])('%s', async (_, stored, unconfirmed) => {
    const kit = screenKit({ stored: { ...signedIn, receipts: JSON.stringify([stored]) } });
    kit.clock.at = now;
    const screen = kit.open(Redeem);
    await settle();
    expect(screen.receipts.state.receipts[0]?.unconfirmed).toEqual(unconfirmed);
  });
});

describe('the receipts on the phone', () => {
  // Each row holds the form, the operation (also the receipt's kind), the typed fields and the
  // expected last four. Blanks in a number are ignored, and the bank row ends in 8901, from the
  // account number and not the mobile.
  const forms = [
    [Recharge, 'recharge', { mobileNumber: '98765 43210', amount: '300' }, '3210'],
    [PayTM, 'paytm', { mobileNumber: '9876543210', amount: '700' }, '3210'],
    [
      Bank,
      'bank',
      {
        name: 'Ira',
        ifsc: 'SBIN0000001',
        bank_account: '12345678901',
        mobile_number: '9876500000',
        amount: '1000',
      },
      '8901',
    ],
  ] as const;

  it.each(forms)('an accepted %o request keeps what was asked', async (Form, operation, typed, last4) => {
    const kit = screenKit({ stored: signedIn });
    kit.clock.at = new Date('2024-06-15T10:32:00');
    const screen = kit.open(Form as typeof PayTM);
    for (const [field, text] of Object.entries(typed)) screen.type(field, text);
    screen.submit();
    // Before a payout goes out the form looks in the store for an unconfirmed one like it, which
    // is asynchronous, so the request is given time to leave before it is answered.
    await settle();
    await kit.reply(operation, { status: true, message: 'On its way.' });
    await settle();
    expect(kit.storedJson('receipts')).toEqual([
      {
        kind: operation,
        amount: typed.amount,
        last4,
        at: at('2024-06-15T10:32:00'),
        message: 'On its way.',
        member: 4,
      },
    ]);
  });

  it('a refused request keeps none', async () => {
    const kit = screenKit();
    const screen = kit.open(PayTM);
    // The amount stays at its initial '0'. That alone does not stop the request, because a small
    // amount is held back only together with a mobile number shorter than 10.
    screen.type('mobileNumber', '9876543210');
    screen.submit();
    await settle();
    await kit.reply('paytm', { status: false, message: 'Too much.' });
    await settle();
    expect(kit.storedJson('receipts')).toBeUndefined();
  });

  it('Redeem shows what Debit left, asks for no history, and drops what is past a month', async () => {
    const waiting = receipt({ at: ist('2024-06-14T10:00:00') });
    const kit = screenKit({
      stored: {
        ...signedIn,
        receipts: JSON.stringify([receipt({ at: ist('2024-05-01T10:00:00') }), waiting, { kind: 'cash' }, 7]),
      },
    });
    kit.clock.at = now;
    const screen = kit.open(Redeem);
    await settle();
    expect(screen.receipts.state.receipts).toEqual([waiting]);
    expect(kit.storedJson('receipts')).toEqual([waiting]);
    // Opening Redeem settles against an empty list of debits, so age alone can remove a receipt
    // there.
    expect(kit.requests().map((r) => r.operation)).toEqual(['getBalance']);
    kit.closeAndCheck(screen);
  });

  it('Debit takes a receipt away once it has shown its debit, on a later page too', async () => {
    const kept = receipt({ amount: '700', kind: 'paytm', at: ist('2024-06-15T11:00:00') });
    const kit = screenKit({ stored: { ...signedIn, receipts: JSON.stringify([receipt(), kept]) } });
    kit.clock.at = now;
    const screen = kit.open(Debit);
    await settle();
    expect(screen.receipts?.state.receipts).toEqual([receipt(), kept]);
    // The first page's 49 matches neither receipt; the 300 on the next page takes the default one
    // and leaves the 700.
    await kit.reply('debitTransactions', [debit(49, '2024-06-15 12:00')]);
    screen.load();
    await kit.reply('debitTransactions', [debit(300, '2024-06-15 10:33')]);
    await settle();
    expect(screen.receipts?.state.receipts).toEqual([kept]);
    expect(kit.storedJson('receipts')).toEqual([kept]);
    kit.closeAndCheck(screen);
  });

  it("another member's receipts on the phone are neither shown nor settled, only kept until their month is over", async () => {
    // Same amount and time as the debit below, so only the different member keeps it from being
    // settled.
    const theirs = receipt({ member: 5, last4: '9999' });
    const old = receipt({ member: 5, at: ist('2024-05-01T10:00:00') });
    const kit = screenKit({ stored: { ...signedIn, receipts: JSON.stringify([theirs, old]) } });
    kit.clock.at = now;
    const screen = kit.open(Debit);
    await kit.reply('debitTransactions', [debit(300, '2024-06-15 10:33')]);
    await settle();
    expect(screen.receipts?.state.receipts).toEqual([]);
    expect(kit.storedJson('receipts')).toEqual([theirs]);
  });

  it('a debit that accounted for one receipt does not account for another of that amount at the next settle', async () => {
    const first = receipt({ at: ist('2024-06-15T10:00:00') });
    const second = receipt({ at: ist('2024-06-15T11:00:00') });
    const kit = screenKit({ stored: { ...signedIn, receipts: JSON.stringify([first, second]) } });
    kit.clock.at = now;
    // The first opening stores the debit as "30000 2024-06-15 12:00" among those already used. The
    // second sees the same debit again, finds it in that record and leaves the second receipt
    // alone.
    for (let open = 0; open < 2; open++) {
      const screen = kit.open(Debit);
      await kit.reply('debitTransactions', [debit(300, '2024-06-15 12:00')]);
      await settle();
      expect(screen.receipts?.state.receipts, `open ${open + 1}`).toEqual([second]);
      kit.closeAndCheck(screen);
    }
    expect(kit.storedJson('receipts')).toEqual([second]);
  });

  it('the last receipt accounted for leaves no key behind', async () => {
    const kit = screenKit({ stored: { ...signedIn, receipts: JSON.stringify([receipt()]) } });
    kit.clock.at = now;
    kit.open(Debit);
    await kit.reply('debitTransactions', [debit(300, '2024-06-15 10:33')]);
    await settle();
    // Looks at the store itself, to tell a removed key from an empty list left under it.
    expect(kit.store.data.has('receipts')).toBe(false);
  });
});
