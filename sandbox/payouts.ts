import type { StatusReply } from '../src/api/records';
import type { UserRow } from './accounts';
import { operators } from './content';
import type { Db } from './db';
import { addDebit, balance, type Payout } from './ledger';
import { formatRupees, parseAmount } from './money';
import { type Fields, text, textOrEmpty, wrapped } from './shape';

const refuse = (message: string): StatusReply => ({ status: false, message });

const MOBILE = /^[6-9]\d{9}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
const ACCOUNT = /^\d{9,18}$/;

// Spaces and dashes are how people group long numbers when they type them.
const compact = (s: string): string => s.replace(/[\s-]/g, '');

/** A checked payout request: what is stored with the debit, and how the member is told about it. */
interface Request {
  details: Record<string, string>;
  describe: (amount: string) => string;
}

type Check = (fields: Fields, db: Db) => Request | string;

const checkMobile = (raw: string): string | null => {
  const mobile = compact(raw).replace(/^\+?91(?=\d{10}$)/, '');
  return MOBILE.test(mobile) ? mobile : null;
};

const MOBILE_MESSAGE = 'Please enter a 10-digit mobile number.';

/** The balance each kind needs before it can be asked for, in paise, as the app's gate has it. */
export const PAYOUT_MINIMUM: Record<Payout, number> = { recharge: 30000, paytm: 70000, bank: 100000 };
const KIND_NAME: Record<Payout, string> = {
  recharge: 'a recharge',
  paytm: 'a Paytm transfer',
  bank: 'a bank transfer',
};

const checks: Record<Payout, { wrapper: string; check: Check }> = {
  recharge: {
    wrapper: 'mobile_recharge',
    check: (f, db) => {
      const code = textOrEmpty(f, 'operator', 20).trim();
      // The operators the client echoes back are ignored: only our own list counts.
      const operator = operators(db).find((o) => o.code === code);
      if (!operator) return 'Please choose your mobile operator.';
      const mobile = checkMobile(textOrEmpty(f, 'mobileNumber', 20));
      if (!mobile) return MOBILE_MESSAGE;
      return {
        details: { operator: operator.code, mobile_number: mobile },
        describe: (a) => `Your ${operator.operator} recharge of ${a} for ${mobile} is on its way.`,
      };
    },
  },
  paytm: {
    wrapper: 'payment_transactions',
    check: (f) => {
      const mobile = checkMobile(textOrEmpty(f, 'mobileNumber', 20));
      if (!mobile) return MOBILE_MESSAGE;
      return {
        details: { mobile_number: mobile },
        describe: (a) => `Your Paytm transfer of ${a} to ${mobile} is on its way.`,
      };
    },
  },
  bank: {
    wrapper: 'payment_transactions',
    check: (f) => {
      const name = textOrEmpty(f, 'name', 100).trim();
      if (name === '') return 'Please enter the account holder’s name.';
      const ifsc = compact(textOrEmpty(f, 'ifsc', 20)).toUpperCase();
      if (!IFSC.test(ifsc)) return 'Please enter the 11-character IFSC of your branch, like SBIN0001234.';
      const account = compact(textOrEmpty(f, 'bank_account', 30));
      if (!ACCOUNT.test(account)) return 'Please enter your account number (9 to 18 digits).';
      const pan = compact(textOrEmpty(f, 'pan_number', 20)).toUpperCase();
      if (!PAN.test(pan)) return 'Please enter your 10-character PAN, like ABCDE1234F.';
      const mobile = checkMobile(textOrEmpty(f, 'mobile_number', 20));
      if (!mobile) return MOBILE_MESSAGE;
      return {
        details: { name, ifsc, bank_account: account, pan_number: pan, mobile_number: mobile },
        describe: (a) => `Your bank transfer of ${a} to account ending ${account.slice(-4)} is on its way.`,
      };
    },
  },
};

/**
 * Checks a payout request and, when it is sound, the balance reaches the kind's minimum and covers the
 * amount, holds the amount as a pending debit. The balance test and the debit are one transaction, so two requests cannot both spend it.
 */
export function requestPayout(
  db: Db,
  member: UserRow,
  kind: Payout,
  body: unknown,
  at: Date,
  notify: (userId: number, body: string) => void,
): StatusReply {
  const { wrapper, check } = checks[kind];
  const fields = wrapped(body, wrapper);
  const request = check(fields, db);
  if (typeof request === 'string') return refuse(request);
  const amountText = text(fields, 'amount', 20);
  const amount = parseAmount(amountText);
  if (amount === null) return refuse('Please enter the amount in rupees, like 500 or 99.50.');
  const reply = db.transaction((): StatusReply => {
    const available = balance(db, member.id);
    // the app's gate asks the same; a client that skips it is refused all the same
    const minimum = PAYOUT_MINIMUM[kind];
    if (available < minimum) {
      return refuse(
        `You need ${formatRupees(minimum)} in your wallet for ${KIND_NAME[kind]}; your balance is ${formatRupees(available)}.`,
      );
    }
    if (amount > available) {
      return refuse(`The amount is more than your balance of ${formatRupees(available)}.`);
    }
    addDebit(db, {
      userId: member.id,
      payout: kind,
      amount,
      status: 'pending',
      details: request.details,
      at,
    });
    return { status: true, message: request.describe(formatRupees(amount)) };
  })();
  if (reply.status) notify(member.id, reply.message);
  return reply;
}
