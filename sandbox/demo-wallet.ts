// Demo members for the wallet screens: balances on the payout gates, a balance sent as text, one with
// no balance at all, odd credit entries, income of every category and several pages of debits.
// Account numbers 30000–39999, phone numbers 98765 3xxxx.
import type { BalanceReply, LedgerEntry } from '../src/api/records';
import { referIdFor } from './accounts';
import type { Db } from './db';
import { addCredit, addDebit, type Payout } from './ledger';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** A wallet demo member; `paise` is the balance the seed leaves them with. */
interface WalletMember {
  mobile: string;
  name: string;
  paise: number;
}

/** The sponsor of every wallet demo member; has no sponsor, so signing in leads to joining. */
export const WALLET_SPONSOR = { mobile: '9876530000', name: 'Kiran Desai' } as const;

/** Balances on the three payout minimums (₹300, ₹700, ₹1000) and a paisa below two of them. */
export const WALLET_GATES = [
  { mobile: '9876530001', name: 'Neha Kulkarni', paise: 29999 },
  { mobile: '9876530002', name: 'Arjun Malhotra', paise: 30000 },
  { mobile: '9876530003', name: 'Farah Khan', paise: 70000 },
  { mobile: '9876530004', name: 'Vikram Sethi', paise: 99999 },
  { mobile: '9876530005', name: 'Lakshmi Rao', paise: 100000 },
] as const satisfies readonly WalletMember[];

/** ₹1000 with three pages of debits (45, newest pending): the one who redeems in the end-to-end tests. */
export const WALLET_PAYER = WALLET_GATES[4];
export const WALLET_PAYER_DEBITS = 45;

/** ₹1000, sent by the service as the text "1000.00". */
export const WALLET_TEXT_BALANCE = { mobile: '9876530006', name: 'Sunil Bhatt', paise: 100000 } as const;

/** The balance reply carries no `balance` at all. */
export const WALLET_NO_BALANCE = { mobile: '9876530007', name: 'Meena Pillai', paise: 50000 } as const;

/** Credit entries without `owner` (every third, from the second) or with the category as text (every third, from the third). */
export const WALLET_ODD_CREDITS = { mobile: '9876530008', name: 'Rahul Verma', paise: 120000 } as const;

/** Debits in every status word the service may use, newest first, one of them unknown to the app. */
export const WALLET_STATUSES = { mobile: '9876530009', name: 'Pooja Iyer', paise: 150000 } as const;

/** The statuses of that member's debits, newest first: the ledger's own, and the word the reply carries. */
export const STATUS_WORDS = [
  ['pending', 'Pending'],
  ['pending', 'Processing'],
  ['paid', 'Paid'],
  ['paid', 'Success'],
  ['rejected', 'Rejected'],
  ['rejected', 'Failed'],
  ['pending', 'On hold'],
] as const;

const MEMBERS: readonly WalletMember[] = [
  ...WALLET_GATES,
  WALLET_TEXT_BALANCE,
  WALLET_NO_BALANCE,
  WALLET_ODD_CREDITS,
  WALLET_STATUSES,
];

// Approved income of every category, own and bonus, in paise; approved installs make up the rest.
const APPROVED: readonly { category: 0 | 1 | 2 | 3; owner: boolean; paise: number }[] = [
  { category: 0, owner: true, paise: 1000 },
  { category: 0, owner: false, paise: 100 },
  { category: 2, owner: true, paise: 250 },
  { category: 2, owner: false, paise: 5 },
  { category: 3, owner: true, paise: 20 },
  { category: 3, owner: false, paise: 2 },
];
const PENDING: readonly { category: 0 | 1 | 2 | 3; owner: boolean; paise: number }[] = [
  { category: 0, owner: true, paise: 1000 },
  { category: 0, owner: false, paise: 100 },
  { category: 1, owner: true, paise: 3500 },
  { category: 1, owner: false, paise: 350 },
  { category: 2, owner: true, paise: 75 },
  { category: 2, owner: false, paise: 10 },
  { category: 3, owner: true, paise: 30 },
  { category: 3, owner: false, paise: 3 },
];
const DEBIT_AMOUNTS: readonly [Payout, number][] = [
  ['recharge', 4900],
  ['paytm', 10000],
  ['recharge', 2000],
  ['bank', 25000],
  ['recharge', 1000],
];

/** Account numbers of the wallet demo members: 30000 for their sponsor, then one each in list order. */
export const WALLET_FIRST_ID = 30000;

function insertMember(
  db: Db,
  next: number,
  m: { mobile: string; name: string },
  sponsor: number | null,
  at: Date,
): number {
  const [first, last] = m.name.toLowerCase().split(' ');
  db.prepare(
    `INSERT INTO users (id, mobile_number, name, email, refer_id, sponsor_user_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(next, m.mobile, m.name, `${first}.${last}@example.com`, referIdFor(next), sponsor, at.toISOString());
  return next;
}

/** Seeds the wallet demo members under their own sponsor, apart from every other demo network. */
export function seedWalletDemo(db: Db, now: Date): void {
  const at = (msAgo: number) => new Date(now.getTime() - msAgo);
  const sponsor = insertMember(db, WALLET_FIRST_ID, WALLET_SPONSOR, null, at(300 * DAY));
  MEMBERS.forEach((m, i) => {
    const id = insertMember(db, WALLET_FIRST_ID + 1 + i, m, sponsor, at((200 - i) * DAY));
    let debited = 0;
    if (m.mobile === WALLET_PAYER.mobile) {
      for (let k = 0; k < WALLET_PAYER_DEBITS; k++) {
        const [payout, amount] = DEBIT_AMOUNTS[k % DEBIT_AMOUNTS.length] ?? ['recharge', 1000];
        const status = k === 0 ? 'pending' : k % 7 === 3 ? 'rejected' : 'paid';
        if (status !== 'rejected') debited += amount;
        const when = at(2 * DAY + k * 20 * HOUR);
        addDebit(db, { userId: id, payout, amount, status, details: { mobile_number: m.mobile }, at: when });
      }
    }
    if (m.mobile === WALLET_STATUSES.mobile) {
      STATUS_WORDS.forEach(([status], k) => {
        const [payout, amount] = DEBIT_AMOUNTS[k % DEBIT_AMOUNTS.length] ?? ['recharge', 1000];
        if (status !== 'rejected') debited += amount;
        const when = at(2 * DAY + k * 20 * HOUR);
        addDebit(db, { userId: id, payout, amount, status, details: { mobile_number: m.mobile }, at: when });
      });
    }
    const credits = [
      ...APPROVED.map((c) => ({ ...c, status: 'approved' as const })),
      ...PENDING.map((c) => ({ ...c, status: 'pending' as const })),
    ];
    const fixed = APPROVED.reduce((sum, c) => sum + c.paise, 0);
    credits.push({ category: 1, owner: true, paise: m.paise + debited - fixed, status: 'approved' });
    credits.forEach((c, k) => {
      addCredit(db, {
        userId: id,
        category: c.category,
        amount: c.paise,
        status: c.status,
        owner: c.owner,
        fromUserId: c.owner ? null : sponsor,
        at: at(DAY + k * 9 * HOUR),
      });
    });
  });
}

/** The balance reply, as the wallet demo members get it. */
export function walletBalanceReply(mobile: string, balance: number): Partial<BalanceReply> {
  if (mobile === WALLET_NO_BALANCE.mobile) return {};
  if (mobile === WALLET_TEXT_BALANCE.mobile) return { balance: balance.toFixed(2) };
  return { balance };
}

/** A page of credits, as the wallet demo members get it; `first` is the position of its first entry. */
export function walletCredits(mobile: string, entries: LedgerEntry[], first: number): unknown[] {
  if (mobile !== WALLET_ODD_CREDITS.mobile) return entries;
  return entries.map((entry, i) => {
    const n = first + i;
    if (n % 3 === 1) {
      const { owner: _owner, ...rest } = entry;
      return rest;
    }
    return n % 3 === 2 ? { ...entry, category: String(entry.category) } : entry;
  });
}

/** A page of debits, as the wallet demo members get it; `first` is the position of its first entry. */
export function walletDebits(mobile: string, entries: LedgerEntry[], first: number): LedgerEntry[] {
  if (mobile !== WALLET_STATUSES.mobile) return entries;
  return entries.map((entry, i) => {
    const word = STATUS_WORDS[first + i];
    return word ? { ...entry, status: word[1] } : entry;
  });
}
