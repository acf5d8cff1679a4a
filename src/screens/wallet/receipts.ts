// The one owner of the receipts kept on the phone (under RECEIPTS_KEY): what the member asked for in
// payouts the service accepted, until the debit history shows them or a month has gone by; and of the
// debits that accounted for one (under SETTLED_KEY), so that no debit accounts for two.
import { parseDecimal } from '../../api/numbers';
import { fieldsOf, type Received } from '../../api/read';
import type { LedgerEntry } from '../../api/records';
import { RECEIPTS_KEY, SETTLED_KEY } from '../../components/member-keys';
import { readStoredUser } from '../../components/stored-user';
import { isObject } from '../../platform/is-object';
import { Model } from '../../platform/model';
import type { Clock } from '../../platform/phone/clock';
import { type KeyValueStore, readJson } from '../../platform/phone/key-value-store';
import { fill } from '../../platform/texts';
import { ageWords } from './age';
import { walletTexts as T } from './texts';

/** The three payouts, by the names the gate and the forms know them by. */
export type PayoutKind = 'recharge' | 'paytm' | 'bank';

/** What was asked in one accepted payout request. */
export interface Receipt {
  kind: PayoutKind;
  /** The amount as typed. */
  amount: string;
  /** The last four characters of the mobile number or account number. */
  last4: string;
  /** When it was sent, by the phone's clock, in milliseconds since 1970. */
  at: number;
  /** The service's message on accepting it. */
  message: string;
  /** Whose it is: the stored record's `id`, so that another member on the phone never sees it. */
  member: number | string | null;
}

/** How long a receipt is kept when the history never shows its debit. */
export const RECEIPT_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const KINDS: readonly string[] = ['recharge', 'paytm', 'bank'] satisfies PayoutKind[];

/** A stored receipt, or null for anything that is not one (an older or damaged record). */
function receiptFrom(value: unknown): Receipt | null {
  if (!isObject(value)) return null;
  const { kind, amount, last4, at, message, member } = value as Record<string, unknown>;
  if (typeof kind !== 'string' || !KINDS.includes(kind)) return null;
  if (typeof amount !== 'string' || typeof last4 !== 'string' || typeof message !== 'string') return null;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  const whose = typeof member === 'number' || typeof member === 'string' ? member : null;
  return { kind: kind as PayoutKind, amount, last4, at, message, member: whose };
}

// the phone's clock and the service's may differ by some minutes: a debit dated that much before the
// request still counts as its own
const CLOCK_SLACK_MS = 15 * 60 * 1000;

const fresh = (receipt: Receipt, now: Date) => now.getTime() - receipt.at < RECEIPT_DAYS * DAY_MS;

/**
 * A debit that accounted for a receipt ("30000 2024-06-15 12:00": paise and the service's date), whose
 * receipt it was, and when: the receipt is gone, the debit stays in the list, and the next settle must
 * not take it for another receipt of that amount.
 */
interface Settled {
  debit: string;
  member: Receipt['member'];
  at: number;
}

function settledFrom(value: unknown): Settled | null {
  if (!isObject(value)) return null;
  const { debit, member, at } = value as Record<string, unknown>;
  if (typeof debit !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return null;
  return { debit, member: typeof member === 'number' || typeof member === 'string' ? member : null, at };
}

async function stored<T>(
  store: KeyValueStore,
  key: string,
  read: (value: unknown) => T | null,
): Promise<T[]> {
  const value = await readJson(store, key);
  return Array.isArray(value) ? value.flatMap((v) => read(v) ?? []) : [];
}

/** Writes a list back when it changed; an empty one leaves no key behind. */
async function put(store: KeyValueStore, key: string, before: readonly unknown[], after: readonly unknown[]) {
  const text = JSON.stringify(after);
  if (text === JSON.stringify(before)) return;
  if (after.length === 0) await store.removeItem(key);
  else await store.setItem(key, text);
}

interface Kept {
  receipts: Receipt[];
  settled: Settled[];
}

// one change at a time, so two payouts accepted together both stay
let changes: Promise<unknown> = Promise.resolve();

/** Reads the receipts and the settled debits, changes them and writes them back, in turn with every other change. */
function change(store: KeyValueStore, edit: (kept: Kept) => Kept): Promise<Kept> {
  const done = changes.then(async () => {
    const before = {
      receipts: await stored(store, RECEIPTS_KEY, receiptFrom),
      settled: await stored(store, SETTLED_KEY, settledFrom),
    };
    const after = edit(before);
    await put(store, RECEIPTS_KEY, before.receipts, after.receipts);
    await put(store, SETTLED_KEY, before.settled, after.settled);
    return after;
  });
  changes = done.catch(() => undefined);
  return done;
}

/** The member the stored record names, by its `id`; null when none is stored. */
async function storedMember(store: KeyValueStore): Promise<Receipt['member']> {
  const id = fieldsOf((await readStoredUser(store)) ?? {}).id as unknown;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** Keeps the receipt of an accepted payout request, as the signed-in member's. */
export async function keepReceipt(store: KeyValueStore, asked: Omit<Receipt, 'member'>): Promise<void> {
  const member = await storedMember(store);
  await change(store, ({ receipts, settled }) => ({
    receipts: [...receipts, { ...asked, member }],
    settled,
  }));
}

/** The last four characters of a number as typed, blanks aside: all the receipt needs to tell it apart. */
export const lastFour = (number: string): string => number.replace(/\s/g, '').slice(-4);

/** Paise of an amount, so that 300, "300" and "300.00" are one amount; null when it is none. */
function paise(amount: unknown): number | null {
  const rupees = parseDecimal(amount);
  return rupees === null ? null : Math.round(rupees * 100);
}

/** "YYYY-MM-DD HH:MM" of a moment on the phone's clock, the way the service dates its entries. */
export function stamp(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * The receipts that the debits shown do not account for, and the debits that account for one now: each
 * debit of a receipt's amount, dated on or after it (give or take the clocks' difference), takes one
 * receipt away (the oldest first); a debit that took one at an earlier settle (`taken`) takes none; a
 * receipt older than a month goes too.
 */
export function settleReceipts(
  receipts: readonly Receipt[],
  debits: readonly Received<LedgerEntry>[],
  now: Date,
  taken: readonly string[] = [],
): { left: Receipt[]; taking: string[] } {
  const shown = debits.map((debit) => {
    const { amount, created_at } = fieldsOf(debit);
    const date: unknown = created_at;
    const cents = paise(amount);
    return cents === null || typeof date !== 'string' ? null : `${cents} ${date.trim()}`;
  });
  const used = new Set<number>();
  const take = (fits: (debit: string) => boolean): string | null => {
    const i = shown.findIndex((d, i) => d !== null && !used.has(i) && fits(d));
    if (i === -1) return null;
    used.add(i);
    return shown[i] ?? null;
  };
  for (const debit of taken) take((d) => d === debit);
  const taking: string[] = [];
  const left = receipts.filter((receipt) => {
    if (!fresh(receipt, now)) return false;
    const asked = stamp(new Date(receipt.at - CLOCK_SLACK_MS));
    const cents = paise(receipt.amount);
    if (cents === null) return true;
    // the service's "YYYY-MM-DD HH:MM" sorts as text the way it sorts in time
    const debit = take((d) => d.startsWith(`${cents} `) && d.slice(d.indexOf(' ') + 1) >= asked);
    if (debit === null) return true;
    taking.push(debit);
    return false;
  });
  return { left, taking };
}

/** The receipts that the debits shown do not account for. */
export const unaccounted = (...args: Parameters<typeof settleReceipts>): Receipt[] =>
  settleReceipts(...args).left;

const KIND_WORDS = {
  recharge: 'rechargeKind',
  paytm: 'paytmKind',
  bank: 'bankKind',
} as const satisfies Record<PayoutKind, keyof typeof T>;

/** A receipt as the member reads it: what was asked and when, to what number, and the service's words. */
export function receiptLines(receipt: Receipt, today: Parameters<typeof ageWords>[1]): string[] {
  const asked = stamp(new Date(receipt.at));
  const [date = '', time = ''] = asked.split(' ');
  const lines = [
    fill(T.receiptAsked, {
      time,
      day: ageWords(date, today) || date,
      amount: receipt.amount.trim(),
      kind: T[KIND_WORDS[receipt.kind]],
    }),
  ];
  if (receipt.last4)
    lines.push(fill(receipt.kind === 'bank' ? T.receiptAccount : T.receiptNumber, { last4: receipt.last4 }));
  if (receipt.message) lines.push(receipt.message);
  return lines;
}

/**
 * The receipts a screen shows at its top, read from the phone when it opens. Debit also settles them
 * against the debits it has shown; Redeem only reads what Debit last saw.
 */
export class ReceiptList extends Model<{ receipts: readonly Receipt[] }> {
  private member: Promise<Receipt['member']> = Promise.resolve(null);

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {
    super({ receipts: [] });
  }

  protected override onOpen(): void {
    this.member = storedMember(this.store).catch(() => null);
    this.settle([]);
  }

  /** Each receipt's lines, by the phone's calendar. */
  lines(receipt: Receipt): string[] {
    return receiptLines(receipt, this.clock.today());
  }

  /**
   * Drops the member's receipts the debits shown account for, and any past a month, on the phone too;
   * shows what is left of the member's own.
   */
  settle(debits: readonly Received<LedgerEntry>[]): void {
    this.member
      .then((member) => {
        const now = this.clock.now();
        let mine: Receipt[] = [];
        return change(this.store, ({ receipts, settled }) => {
          const month = settled.filter((s) => now.getTime() - s.at < RECEIPT_DAYS * DAY_MS);
          const taken = month.filter((s) => s.member === member).map((s) => s.debit);
          const { left, taking } = settleReceipts(
            receipts.filter((r) => r.member === member),
            debits,
            now,
            taken,
          );
          mine = left;
          const others = receipts.filter((r) => r.member !== member && fresh(r, now));
          return {
            receipts: [...others, ...left],
            settled: [...month, ...taking.map((debit) => ({ debit, member, at: now.getTime() }))],
          };
        }).then(() => mine);
      })
      .then(
        (receipts) => this.setState({ receipts }),
        () => {},
      );
  }
}
