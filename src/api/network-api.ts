import { ApiClient, numbered, type Operation, statusFailure } from './client';
import type * as R from './records';

/** The referral network: a level page by page, a member's direct downline, the upline. It rides with the screens that use it. */
// biome-ignore lint/complexity/noStaticOnlyClass: reached as NetworkApi.getLevel() and so on, as ApiClient's operations are
export class NetworkApi {
  static getLevel(level: number, page = 1): Operation<R.LevelMemberReply> {
    return ApiClient.call('GET', numbered`/levels/${level}.json?page=${page}`, undefined, statusFailure);
  }

  /** The members whom member `id` sponsored directly. */
  static getFirstLevel(id: number): Operation<R.LevelMemberReply> {
    return ApiClient.call('GET', numbered`/levels/get-first/${id}`, undefined, statusFailure);
  }

  static getUpline(): Operation<R.UplineReply> {
    return ApiClient.call('GET', '/levels/upline', undefined, statusFailure);
  }
}
