// A chunk of its own: fetched when first needed (see app/routes.tsx).
import { type ScreensOf, screen } from '../route';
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
import type { walletRoutes } from './routes';
import { TransactionsView } from './transactions-view';

/**
 * Pairs each wallet route with its model class and the view that draws it. The three payout forms
 * share PayoutFormView, and Credit and Debit share HistoryView, so a change to either view reaches
 * all its routes. The keys are checked against walletRoutes at compile time only: its import is a
 * type and adds nothing at run time.
 */
export const walletScreens = {
  Redeem: screen(Redeem, RedeemView),
  Recharge: screen(Recharge, PayoutFormView),
  PayTM: screen(PayTM, PayoutFormView),
  Bank: screen(Bank, PayoutFormView),
  Transactions: screen(Transactions, TransactionsView),
  Credit: screen(Credit, HistoryView),
  Debit: screen(Debit, HistoryView),
  IncomeChart: screen(IncomeChart, IncomeChartView),
  MyAccount: screen(MyAccount, MyAccountView),
} satisfies ScreensOf<typeof walletRoutes>;
