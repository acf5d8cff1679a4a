// @vitest-environment happy-dom
// Whatever the service answers, in whatever order, with the member's taps between: see any-reply-kit.ts.
import { everyReply } from '../any-reply-kit';
import type { Credit } from './history';
import { operatorEntries } from './payout-form';
import { walletScreens } from './screens';

const typed = (fields: Record<string, string>) => (s: { type(field: string, text: string): void }) => {
  for (const [field, text] of Object.entries(fields)) s.type(field, text);
};

// a card's status explained, and a question asked about it, whatever the card holds
const asking = [
  (s: Credit) => {
    const [entry] = s.state.transactions;
    if (entry !== undefined) s.explain(entry);
  },
  (s: Credit) => {
    const [entry] = s.state.transactions;
    if (entry !== undefined) s.ask(entry);
  },
];

everyReply(walletScreens, {
  Redeem: { taps: [(s) => s.recharge(), (s) => s.paytm(), (s) => s.bank()] },
  Recharge: {
    filled: (s) => {
      s.chooseOperator('AT');
      typed({ mobileNumber: '9876543210', amount: '100' })(s);
    },
    // the picker offers the operators the form makes entries of
    taps: [(s) => s.chooseOperator(operatorEntries(s.state.operators)[0]?.value ?? 'AT'), (s) => s.submit()],
  },
  PayTM: { filled: typed({ mobileNumber: '9876543210', amount: '700' }), taps: [(s) => s.submit()] },
  Bank: {
    filled: typed({
      name: 'Ira Banerjee',
      ifsc: 'SBIN0000001',
      bank_account: '12345678901',
      pan_number: 'ABCDE1234F',
      mobile_number: '9876543210',
      amount: '1000',
    }),
    taps: [(s) => s.submit()],
  },
  Transactions: { taps: [(s) => s.credit(), (s) => s.debit()] },
  Credit: { taps: [(s) => s.load(), (s) => s.onRefresh(), ...asking] },
  Debit: { taps: [(s) => s.load(), (s) => s.onRefresh(), ...asking] },
});
