import { drawer, inDrawer, type RouteLines, stack, titled, untitled } from '../route';

/** The wallet: the payout gate, the payout forms, the history and the income summaries. */
export const walletRoutes = {
  Redeem: drawer,
  Bank: stack(8, titled('Bank')),
  IncomeChart: stack(11, untitled, inDrawer),
  MyAccount: stack(13, untitled),
  PayTM: stack(16, untitled),
  Recharge: stack(17, untitled),
  Transactions: drawer,
  Credit: stack(20, titled('Credit')),
  Debit: stack(21, titled('Debit')),
} satisfies RouteLines;
