import { type RouteTable, route, titled, untitled } from '../route';
import { Credit, Debit, Transactions } from './history';
import { HistoryView } from './history-view';
import { IncomeChart } from './income-chart';
import { IncomeChartView } from './income-chart-view';
import { MyAccount } from './my-account';
import { MyAccountView } from './my-account-view';
import { Bank, PayTM, Recharge } from './payout-form';
import { PayoutFormView } from './payout-form-view';
import { Redeem } from './redeem';
import { RedeemView } from './redeem-view';
import { walletTexts as T } from './texts';
import { TransactionsView } from './transactions-view';

/** The wallet: the payout gate, the payout forms, the history and the income summaries. */
export const walletRoutes = {
  Redeem: route(untitled, Redeem, RedeemView),
  Recharge: route(untitled, Recharge, PayoutFormView),
  PayTM: route(untitled, PayTM, PayoutFormView),
  Bank: route(titled(T.bank), Bank, PayoutFormView),
  Transactions: route(untitled, Transactions, TransactionsView),
  Credit: route(titled(T.credit), Credit, HistoryView),
  Debit: route(titled(T.debit), Debit, HistoryView),
  IncomeChart: route(untitled, IncomeChart, IncomeChartView),
  MyAccount: route(untitled, MyAccount, MyAccountView),
} satisfies Partial<RouteTable>;
