import {
  ApiClient,
  type ErrorFailure,
  errorFailure,
  numbered,
  type Operation,
  statusFailure,
} from './client';
import type * as R from './records';

/** Earning: the rates, the daily limits and a paid view, the deals and offers. It rides with the screens that use it. */
// biome-ignore lint/complexity/noStaticOnlyClass: reached as EarningApi.getSettings() and so on, as ApiClient's operations are
export class EarningApi {
  static getSettings(): Operation<R.SettingsReply> {
    return ApiClient.call('GET', '/settings.json', undefined, statusFailure);
  }

  static getLimits(): Operation<R.LimitsReply> {
    return ApiClient.call('GET', '/limits.json', undefined, statusFailure);
  }

  /** Asks the service to pay one watched video ad. */
  static viewAd(): Operation<R.StatusReply> {
    return ApiClient.call('POST', '/limits/ppv.json', undefined, statusFailure);
  }

  static getDeals(page = 1): Operation<R.Deal[], ErrorFailure> {
    return ApiClient.call('GET', numbered`/deals?page=${page}`, undefined, errorFailure);
  }

  static getOffers(page = 1): Operation<R.Deal[], ErrorFailure> {
    return ApiClient.call('GET', numbered`/offers?page=${page}`, undefined, errorFailure);
  }
}
