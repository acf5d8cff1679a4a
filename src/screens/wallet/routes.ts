import { drawer, type RouteLines, stack, titled, untitled } from '../route';

/** The wallet: the payout gate, the payout forms, the history and the income summaries. */
export const walletRoutes = {
  Redeem: drawer(3),
  Bank: stack(8, titled('Bank')),
  IncomeChart: stack(11, untitled, { drawer: 6 }),
  MyAccount: stack(13, untitled),
  PayTM: stack(16, untitled),
  Recharge: stack(17, untitled),
  Transactions: drawer(5),
  Credit: stack(20, titled('Credit')),
  Debit: stack(21, titled('Debit')),
} satisfies RouteLines;
