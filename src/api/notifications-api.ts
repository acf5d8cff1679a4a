import { ApiClient, type ErrorFailure, errorFailure, numbered, type Operation } from './client';
import type * as R from './records';

/** The notification list, page by page. It rides with the screen that uses it. */
// biome-ignore lint/complexity/noStaticOnlyClass: reached as NotificationsApi.getNotifications(), as ApiClient's operations are
export class NotificationsApi {
  static getNotifications(page = 1): Operation<R.Notification[], ErrorFailure> {
    return ApiClient.call('GET', numbered`/notifications?page=${page}`, undefined, errorFailure);
  }
}
