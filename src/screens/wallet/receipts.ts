// The one owner of the receipts kept on the phone: what the member asked for in payouts the service
// accepted, or sent without a reply coming back (not confirmed), until the debit history shows them,
// the member removes one, or a month has gone by; and of the debits that accounted for one, so that no
// debit accounts for two.
import { parseDecimal } from '../../api/numbers';
import { fieldsOf, type Received } from '../../api/read';
import type { LedgerEntry } from '../../api/records';
import { clockStamp } from '../../components/clock-time';
import { change, keptForDays, memberOf, mineOn, type Shelf, STORE_KEYS } from '../../components/member-store';
import { sameMark } from '../../components/same-mark';
import { isObject } from '../../platform/is-object';
import { Model } from '../../platform/model';
import type { Clock } from '../../platform/phone/clock';
import type { KeyValueStore } from '../../platform/phone/key-value-store';
import { fill } from '../../platform/texts';
import { ageWords, daysSince } from './age';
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
  /**
   * Only on a request whose reply never came: it may or may not have reached the service. `same` tells
   * a later request that repeats it (kind, whole number, amount) without keeping the number itself.
   */
  unconfirmed?: { same: string };
}

/** How long a receipt is kept when the history never shows its debit. */
export const RECEIPT_DAYS = 30;
const KINDS: readonly string[] = ['recharge', 'paytm', 'bank'] satisfies PayoutKind[];

/** A stored receipt, or null for anything that is not one (an older or damaged record). */
function receiptFrom(value: unknown): Receipt | null {
  if (!isObject(value)) return null;
  const { kind, amount, last4, at, message, member, unconfirmed } = value as Record<string, unknown>;
  if (typeof kind !== 'string' || !KINDS.includes(kind)) return null;
  if (typeof amount !== 'string' || typeof last4 !== 'string' || typeof message !== 'string') return null;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  const receipt: Receipt = { kind: kind as PayoutKind, amount, last4, at, message, member: memberOf(member) };
  if (unconfirmed === undefined) return receipt;
  const same = isObject(unconfirmed) ? (unconfirmed as Record<string, unknown>).same : undefined;
  // a not-confirmed mark that cannot be read is still not confirmed: the member must not be told it was
  return { ...receipt, unconfirmed: { same: typeof same === 'string' ? same : '' } };
}

/**
 * What tells two payout requests apart when the receipt of one is all that is left: the kind, the whole
 * number it goes to (blanks aside) and the amount in paise, folded into a short mark, so that the phone
 * keeps no whole account number beside the receipt.
 */
export function sameRequestMark(kind: PayoutKind, number: string, amount: string): string {
  const cents = paise(amount);
  return sameMark(`${kind}|${number.replace(/\s/g, '')}|${cents === null ? amount.trim() : cents}`);
}

// the phone's clock and the service's may differ by some minutes: a debit dated that much before the
// request still counts as its own
const CLOCK_SLACK_MS = 15 * 60 * 1000;

const fresh = keptForDays(RECEIPT_DAYS);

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
  return { debit, member: memberOf(member), at };
}

const RECEIPTS: Shelf<Receipt> = { key: STORE_KEYS.receipts, read: receiptFrom, fresh };
const SETTLED: Shelf<Settled> = { key: STORE_KEYS.settled, read: settledFrom, fresh };

// the lists on screen, told when a receipt is kept or removed: a Redeem covered by the form shows it
const shownLists = new Set<() => void>();

/** Keeps the receipt of a payout request (accepted, or not confirmed), as the signed-in member's. */
export async function keepReceipt(store: KeyValueStore, asked: Omit<Receipt, 'member'>): Promise<void> {
  await change(store, new Date(asked.at), async (c) =>
    c.put(RECEIPTS, [...(await c.mine(RECEIPTS)), { ...asked, member: c.member }]),
  );
  for (const show of [...shownLists]) show();
}

/** Removes one of the signed-in member's receipts, as the member asked. */
export async function forgetReceipt(store: KeyValueStore, gone: Receipt, now: Date): Promise<void> {
  const key = JSON.stringify(gone);
  await change(store, now, async (c) =>
    c.put(
      RECEIPTS,
      (await c.mine(RECEIPTS)).filter((r) => JSON.stringify(r) !== key),
    ),
  );
}

/** The signed-in member's latest request not confirmed that one with this mark repeats; null when none is kept. */
export async function unconfirmedLike(
  store: KeyValueStore,
  same: string,
  now: Date,
): Promise<Receipt | null> {
  // after the changes asked for before, a receipt kept a moment ago among them
  const like = (await mineOn(store, now, RECEIPTS)).filter((r) => r.unconfirmed?.same === same);
  return like[like.length - 1] ?? null;
}

/** The last four characters of a number as typed, blanks aside: all the receipt needs to tell it apart. */
export const lastFour = (number: string): string => number.replace(/\s/g, '').slice(-4);

/** Paise of an amount, so that 300, "300" and "300.00" are one amount; null when it is none. */
function paise(amount: unknown): number | null {
  const rupees = parseDecimal(amount);
  return rupees === null ? null : Math.round(rupees * 100);
}

// the service writes its dates in India time, whatever zone the phone is set to
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** The moment a date of the service's ("2024-06-15 12:00", seconds optional) stands for; null when none. */
export function serviceMoment(date: string): number | null {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(date);
  if (!m) return null;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = m
    .slice(1)
    .map((part) => Number(part ?? 0));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  return Number.isFinite(utc) ? utc - INDIA_OFFSET_MS : null;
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
    const asked = receipt.at - CLOCK_SLACK_MS;
    const cents = paise(receipt.amount);
    if (cents === null) return true;
    const debit = take((d) => {
      if (!d.startsWith(`${cents} `)) return false;
      const when = serviceMoment(d.slice(d.indexOf(' ') + 1));
      return when !== null && when >= asked;
    });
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

/**
 * When a request went out, by the phone's clock: the time, the day in words, and the two as one
 * phrase ("10:32" today, "10:32 yesterday" before).
 */
export function sentWhen(
  at: number,
  today: Parameters<typeof ageWords>[1],
): { time: string; day: string; when: string } {
  const [date = '', time = ''] = clockStamp(at).split(' ');
  const day = ageWords(date, today) || date;
  return { time, day, when: daysSince(date, today) === 0 ? time : `${time} ${day}` };
}

/** The words of a receipt's kind ("Paytm transfer"), read when shown. */
export const kindWords = (kind: PayoutKind): string => T[KIND_WORDS[kind]];

/**
 * A receipt as the member reads it: what was asked and when, to what number, and the service's words;
 * one not confirmed says so first, and where to look.
 */
export function receiptLines(receipt: Receipt, today: Parameters<typeof ageWords>[1]): string[] {
  const asked = {
    ...sentWhen(receipt.at, today),
    amount: receipt.amount.trim(),
    kind: kindWords(receipt.kind),
  };
  const lines = receipt.unconfirmed
    ? [T.unconfirmed, fill(T.receiptUnconfirmed, asked)]
    : [fill(T.receiptAsked, asked)];
  if (receipt.last4)
    lines.push(fill(receipt.kind === 'bank' ? T.receiptAccount : T.receiptNumber, { last4: receipt.last4 }));
  if (receipt.unconfirmed) lines.push(T.lookInDebit);
  else if (receipt.message) lines.push(receipt.message);
  return lines;
}

/**
 * The receipts a screen shows at its top, read from the phone when it opens. Debit also settles them
 * against the debits it has shown; Redeem only reads what Debit last saw.
 */
export class ReceiptList extends Model<{ receipts: readonly Receipt[] }> {
  /** The debits the list last settled with, shown on the screen. */
  private debits: readonly Received<LedgerEntry>[] = [];
  private readonly show = () => this.settle(this.debits);

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {
    super({ receipts: [] });
  }

  protected override onOpen(): void {
    shownLists.add(this.show);
    this.settle([]);
  }

  protected override onClose(): void {
    shownLists.delete(this.show);
  }

  /** Each receipt's lines, by the phone's calendar. */
  lines(receipt: Receipt): string[] {
    return receiptLines(receipt, this.clock.today());
  }

  /** The member removes a receipt: from the screen at once, and from the phone. */
  forget(receipt: Receipt): void {
    const key = JSON.stringify(receipt);
    this.setState({ receipts: this.state.receipts.filter((r) => JSON.stringify(r) !== key) });
    forgetReceipt(this.store, receipt, this.clock.now()).catch(() => {});
  }

  /**
   * Drops the member's receipts the debits shown account for, and any past a month, on the phone too;
   * shows what is left of the member's own.
   */
  settle(debits: readonly Received<LedgerEntry>[]): void {
    this.debits = debits;
    const now = this.clock.now();
    change(this.store, now, async (c) => {
      const month = await c.mine(SETTLED);
      const taken = month.map((s) => s.debit);
      const { left, taking } = settleReceipts(await c.mine(RECEIPTS), debits, now, taken);
      c.put(RECEIPTS, left);
      c.put(SETTLED, [...month, ...taking.map((debit) => ({ debit, member: c.member, at: now.getTime() }))]);
      return left;
    }).then(
      (mine) => this.setState({ receipts: mine }),
      () => {},
    );
  }
}
