// The one owner of the receipts kept on the phone (under RECEIPTS_KEY): what the member asked for in
// payouts the service accepted, until the debit history shows them or a month has gone by.
import { parseDecimal } from '../../api/numbers';
import { fieldsOf, type Received } from '../../api/read';
import type { LedgerEntry } from '../../api/records';
import { RECEIPTS_KEY } from '../../components/member-keys';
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

async function stored(store: KeyValueStore): Promise<Receipt[]> {
  const value = await readJson(store, RECEIPTS_KEY);
  return Array.isArray(value) ? value.flatMap((v) => receiptFrom(v) ?? []) : [];
}

// one change at a time, so two payouts accepted together both stay
let changes: Promise<unknown> = Promise.resolve();

/** Reads the receipts, changes them and writes them back, in turn with every other change. */
function change(store: KeyValueStore, edit: (receipts: Receipt[]) => Receipt[]): Promise<Receipt[]> {
  const done = changes.then(async () => {
    const before = await stored(store);
    const after = edit(before);
    if (after.length !== before.length) {
      if (after.length === 0) await store.removeItem(RECEIPTS_KEY);
      else await store.setItem(RECEIPTS_KEY, JSON.stringify(after));
    }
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
  await change(store, (receipts) => [...receipts, { ...asked, member }]);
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
 * The receipts that the debits shown do not account for: each debit of a receipt's amount, dated on
 * or after it (give or take the clocks' difference), takes one receipt away (the oldest first), and a
 * receipt older than a month goes too.
 */
export function unaccounted(
  receipts: readonly Receipt[],
  debits: readonly Received<LedgerEntry>[],
  now: Date,
): Receipt[] {
  const used = new Set<number>();
  return receipts.filter((receipt) => {
    if (!fresh(receipt, now)) return false;
    const asked = stamp(new Date(receipt.at - CLOCK_SLACK_MS));
    const amount = paise(receipt.amount);
    const match = debits.findIndex((debit, i) => {
      if (used.has(i)) return false;
      const { amount: debited, created_at } = fieldsOf(debit);
      const date: unknown = created_at;
      // the service's "YYYY-MM-DD HH:MM" sorts as text the way it sorts in time
      return amount !== null && paise(debited) === amount && typeof date === 'string' && date.trim() >= asked;
    });
    if (match === -1) return true;
    used.add(match);
    return false;
  });
}

// the texts' keys, read when shown, so that a change of language reaches them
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
        return change(this.store, (receipts) => {
          mine = unaccounted(
            receipts.filter((r) => r.member === member),
            debits,
            now,
          );
          const others = receipts.filter((r) => r.member !== member && fresh(r, now));
          return [...others, ...mine];
        }).then(() => mine);
      })
      .then(
        (receipts) => this.setState({ receipts }),
        () => {},
      );
  }
}
