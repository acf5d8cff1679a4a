/*
 * Describes the wallet's requests as operations for the screens to use. Each method passes a verb,
 * a path, a body or undefined, and `statusFailure` to `ApiClient.call`, and returns the resulting
 * operation. The class keeps no state, so the methods need no order among themselves.
 */
import { ApiClient, numbered, type Operation, type RechargeRequest, statusFailure } from './client';
import type * as R from './records';

/** The wallet: the three payouts, the operators, the income summaries and the history. It rides with the screens that use it. */
// biome-ignore lint/complexity/noStaticOnlyClass: reached as WalletApi.bank() and so on, as ApiClient's operations are
export class WalletApi {
  /**
   * The body is rebuilt from named fields, so an extra property on the caller's object is not
   * passed on, and the literal fixes the key order. A new field must be added to both lines.
   */
  static bank(body: R.BankBody): Operation<R.StatusReply> {
    const { name, ifsc, bank_account, pan_number, amount, mobile_number } = body.payment_transactions;
    const payment_transactions = { name, ifsc, bank_account, pan_number, amount, mobile_number };
    return ApiClient.call('POST', '/payment_transactions/bank', { payment_transactions }, statusFailure);
  }

  static recharge(body: RechargeRequest): Operation<R.StatusReply> {
    // `operators` is passed on as the same array, its entries neither picked nor copied.
    const { operator, mobileNumber, amount, operators } = body.mobile_recharge;
    const mobile_recharge = { operator, mobileNumber, amount, operators };
    return ApiClient.call('POST', '/payment_transactions/recharge', { mobile_recharge }, statusFailure);
  }

  static getOperators(): Operation<R.Operator[]> {
    return ApiClient.call('GET', '/payment_transactions/operators', undefined, statusFailure);
  }

  static paytm(body: R.PaytmBody): Operation<R.StatusReply> {
    // Shares the wrapper key with `bank`, but the number's key is `mobileNumber` here and
    // `mobile_number` there.
    const { mobileNumber, amount } = body.payment_transactions;
    const payment_transactions = { mobileNumber, amount };
    return ApiClient.call('POST', '/payment_transactions/paytm', { payment_transactions }, statusFailure);
  }

  static pendingTransactions(): Operation<R.IncomeReply> {
    return ApiClient.call('GET', '/transactions/pending.json', undefined, statusFailure);
  }

  static approvedTransactions(): Operation<R.IncomeReply> {
    return ApiClient.call('GET', '/transactions/approved.json', undefined, statusFailure);
  }

  /**
   * The page goes into the path without a range check here, and the reply type is a bare list that
   * carries no page count.
   */
  static creditTransactions(page: number): Operation<R.LedgerEntry[]> {
    return ApiClient.call('GET', numbered`/transactions/credit.json?page=${page}`, undefined, statusFailure);
  }

  static debitTransactions(page: number): Operation<R.LedgerEntry[]> {
    return ApiClient.call('GET', numbered`/transactions/debit.json?page=${page}`, undefined, statusFailure);
  }
}
