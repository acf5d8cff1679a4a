import { parseWholeWithHex } from '../../api/amounts';
import type { Operation } from '../../api/client';
import { displayValue } from '../../api/numbers';
import { fieldsOf, itemsOf, type Received, textOf } from '../../api/read';
import type { BankBody, Operator, PaytmBody, RechargeBody, StatusReply } from '../../api/records';
import { isSet } from '../../api/set';
import { WalletApi } from '../../api/wallet-api';
import { Sends, sendOnce, type UnsureAsk } from '../../components/sending';
import { fill } from '../../platform/texts';
import { type ScreenContext, ScreenModel } from '../screen-model';
import {
  keepReceipt,
  lastFour,
  type PayoutKind,
  type Receipt,
  sameRequestMark,
  sentWhen,
  unconfirmedLike,
} from './receipts';
import { walletTexts as T } from './texts';

/** The on-screen keyboard an input asks for: ordinary, phone keypad, numeric keypad. */
export type Keypad = 'text' | 'tel' | 'numeric';

type WalletText = keyof typeof T;

export interface PayoutInput<K extends string> {
  field: K;
  /** The key of the label's text, read when drawn. */
  label: WalletText;
  keypad: Keypad;
}

/** The recharge form's record: the body's fields, the operators kept exactly as they were loaded. */
export type RechargeState = Omit<RechargeBody['mobile_recharge'], 'operators'> & {
  operators: readonly Received<Operator>[];
};

export type PaytmState = PaytmBody['payment_transactions'];

export type BankState = BankBody['payment_transactions'];

type TextFields<S> = { [K in keyof S]: S[K] extends string ? K : never }[keyof S] & string;

/** What one payout form is: the rest is shared. */
export interface PayoutSpec<S extends { amount: string }> {
  /** The state record, keys in the order the request body carries them. */
  initial: S;
  /** The typed inputs, top to bottom. */
  inputs: readonly PayoutInput<TextFields<S>>[];
  /** The mobile number, whose key differs between the kinds. */
  mobile: TextFields<S>;
  /** Which payout this is, and the number its receipt ends with (the mobile or the account number). */
  kind: PayoutKind;
  account: TextFields<S>;
  /** The keys of the button's text and of the kind's name, the title of the question before the same
   * request goes again; each read when shown. */
  button: WalletText;
  title: WalletText;
  /** Sends the whole state record under the kind's wrapper key. */
  send(state: S): Operation<StatusReply>;
}

const keypad = { ordinary: 'text', phone: 'tel', numeric: 'numeric' } as const;

/** An input: its field, the key of its label, its keypad. */
const input = <K extends string>(field: K, label: WalletText, keypad: Keypad): PayoutInput<K> => ({
  field,
  label,
  keypad,
});

/** The three forms' differences. */
export const payoutForms = {
  recharge: {
    initial: { operator: 'AT', mobileNumber: '', amount: '0', operators: [] },
    inputs: [
      input('mobileNumber', 'mobileNumber', keypad.ordinary),
      input('amount', 'amount', keypad.ordinary),
    ],
    mobile: 'mobileNumber',
    kind: 'recharge',
    account: 'mobileNumber',
    button: 'rechargeButton',
    title: 'recharge',
    send: (mobile_recharge) => WalletApi.recharge({ mobile_recharge }),
  } satisfies PayoutSpec<RechargeState>,
  paytm: {
    initial: { mobileNumber: '', amount: '0' },
    inputs: [input('mobileNumber', 'mobileNumber', keypad.phone), input('amount', 'amount', keypad.numeric)],
    mobile: 'mobileNumber',
    kind: 'paytm',
    account: 'mobileNumber',
    button: 'paytmButton',
    title: 'paytm',
    send: (payment_transactions) => WalletApi.paytm({ payment_transactions }),
  } satisfies PayoutSpec<PaytmState>,
  bank: {
    initial: { name: '', ifsc: '', bank_account: '', pan_number: '', amount: '', mobile_number: '' },
    // the mobile number is asked before the amount, though the body carries it last
    inputs: [
      input('name', 'name', keypad.ordinary),
      input('ifsc', 'ifsc', keypad.ordinary),
      input('bank_account', 'accountNumber', keypad.ordinary),
      input('pan_number', 'panNumber', keypad.ordinary),
      input('mobile_number', 'mobileNumber', keypad.phone),
      input('amount', 'amount', keypad.numeric),
    ],
    mobile: 'mobile_number',
    kind: 'bank',
    account: 'bank_account',
    button: 'bankButton',
    title: 'bank',
    send: (payment_transactions) => WalletApi.bank({ payment_transactions }),
  } satisfies PayoutSpec<BankState>,
} as const;

/**
 * Whether a request is too implausible to send: a mobile number shorter than 10 and an amount that
 * reads (leniently, hexadecimal after 0x) as less than 10. Either one alone is let through.
 */
export function isImplausible(mobile: string, amount: string): boolean {
  const whole = parseWholeWithHex(amount);
  return mobile.length < 10 && whole !== null && whole < 10;
}

/** A picker entry: the operator's name shown, its code chosen and sent. */
export interface OperatorEntry {
  value: string;
  label: string;
}

/** The picker's entries, in list order; an entry without a text code cannot be chosen and is left out. */
export function operatorEntries(operators: readonly Received<Operator>[]): OperatorEntry[] {
  return operators.flatMap((item) => {
    const { code, operator } = fieldsOf(item);
    const value = textOf(code);
    return value === undefined ? [] : [{ value, label: displayValue(operator) || value }];
  });
}

export type AnyPayoutForm = Recharge | PayTM | Bank;

/** One payout form: typed texts kept as typed, one plausibility test, the whole record sent. */
export abstract class PayoutForm<S extends { amount: string }> extends ScreenModel<S> {
  /** The form's own requests: out (the button's busy mark), and the latest whose reply never came. */
  readonly sends = new Sends();

  constructor(
    ctx: ScreenContext,
    readonly spec: PayoutSpec<S>,
  ) {
    super(ctx, { ...spec.initial });
  }

  protected override onClose(): void {
    this.sends.close();
  }

  /** The words on the form once a request of it got no reply; null while none has. */
  get lostNote(): string | null {
    const { lostAt } = this.sends.state;
    if (!lostAt) return null;
    return fill(T.lostPayout, { time: sentWhen(lostAt.getTime(), this.ctx.platform.clock.today()).when });
  }

  /** Where a payout that may have gone through shows once the service has it. */
  openDebit(): void {
    this.ctx.nav.navigate('Debit');
  }

  /** The typed inputs, top to bottom. */
  get inputs(): readonly PayoutInput<string>[] {
    return this.spec.inputs;
  }

  /** The text of a typed field. */
  value(field: string): string {
    const text = (this.state as Record<string, unknown>)[field];
    return typeof text === 'string' ? text : '';
  }

  /** Sets a typed field to the full new text; a name that is none of the form's inputs changes nothing. */
  type(field: string, text: string): void {
    if (this.spec.inputs.some((input) => input.field === field)) {
      this.setState({ [field]: text } as Partial<S>);
    }
  }

  /** The form's one button. */
  abstract submit(): void;

  /** What the receipt of this request keeps: the kind, the amount as typed, the number's last four. */
  private asked(state: Readonly<S>, sent: Date, message: string): Omit<Receipt, 'member'> {
    const { spec } = this;
    const account = state[spec.account] as string;
    return { kind: spec.kind, amount: state.amount, last4: lastFour(account), at: sent.getTime(), message };
  }

  /** The mark a request of the same kind, to the same number, of the same amount carries. */
  private sameMark(state: Readonly<S>): string {
    return sameRequestMark(this.spec.kind, state[this.spec.account] as string, state.amount);
  }

  /** The question before a request like one not confirmed goes again, naming that one; null when none is kept. */
  private async unsure(state: Readonly<S>): Promise<UnsureAsk | null> {
    const { store, clock } = this.ctx.platform;
    const kept = await unconfirmedLike(store, this.sameMark(state), clock.now());
    if (!kept) return null;
    const named = {
      kind: T[this.spec.title],
      amount: kept.amount.trim(),
      last4: kept.last4,
      time: sentWhen(kept.at, clock.today()).when,
    };
    return {
      message: fill(kept.last4 ? T.sameUnconfirmed : T.sameUnconfirmedNoNumber, named),
      other: { label: T.openDebit, run: () => this.openDebit() },
    };
  }

  protected send(): void {
    const { spec } = this;
    const state = this.state;
    if (isImplausible(state[spec.mobile] as string, state.amount)) {
      this.ctx.platform.toast.show(T.implausible);
      return;
    }
    const { platform, nav } = this.ctx;
    const { toast, clock, store } = platform;
    const send = () => {
      // the time asked is when it went out: the service dates its debit between sending and reply
      const sent = clock.now();
      const result = spec.send(state);
      result.on((reply) => {
        const { message, status } = fieldsOf(reply);
        const text = textOf(message);
        if (text) toast.show(text);
        // carried out also when the member has left the form: the payout is under way either way, and
        // Redeem shows its receipt at the top, beside the balance it came from
        if (isSet(status)) {
          keepReceipt(store, this.asked(state, sent, text ?? '')).catch(() => {});
          nav.reset('Inside', 'Redeem');
        }
      });
      // no reply: it may or may not have reached the service, so it is kept as not confirmed
      this.sends.follow(result, sent, () => {
        const receipt = { ...this.asked(state, sent, ''), unconfirmed: { same: this.sameMark(state) } };
        keepReceipt(store, receipt).catch(() => {});
      });
      return result;
    };
    // money spent twice by accident: the same request while one is on its way asks first, and so does
    // one like a request whose reply never came. The kind goes by its code, not by the words shown.
    const body = [spec.kind, state];
    sendOnce(platform, {
      title: T[spec.title],
      body,
      send,
      wanted: () => !this.closed,
      unsure: () => this.unsure(state),
    });
  }
}

export class Recharge extends PayoutForm<RechargeState> {
  constructor(ctx: ScreenContext) {
    super(ctx, payoutForms.recharge);
  }

  protected override onOpen(): void {
    WalletApi.getOperators().on((reply) => {
      // only a list can be offered and sent back as the operators
      const operators = itemsOf(reply);
      if (operators) this.setState({ operators });
    });
  }

  /** The picker's choice. */
  chooseOperator(code: string): void {
    this.setState({ operator: code });
  }

  recharge(): void {
    this.send();
  }

  submit(): void {
    this.recharge();
  }
}

export class PayTM extends PayoutForm<PaytmState> {
  constructor(ctx: ScreenContext) {
    super(ctx, payoutForms.paytm);
  }

  paytm(): void {
    this.send();
  }

  submit(): void {
    this.paytm();
  }
}

export class Bank extends PayoutForm<BankState> {
  constructor(ctx: ScreenContext) {
    super(ctx, payoutForms.bank);
  }

  bank(): void {
    this.send();
  }

  submit(): void {
    this.bank();
  }
}
