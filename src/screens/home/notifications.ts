import { NotificationsApi } from '../../api/notifications-api';
import { displayValue } from '../../api/numbers';
import { fieldsOf, type Received } from '../../api/read';
import type { Notification } from '../../api/records';
import { firstPage, PagedLoader, type PagedState } from '../../components/paged-loader';
import { type ScreenContext, ScreenModel } from '../screen-model';

export type NotificationRow = Received<Notification>;

/** A row's key in the list: its `id` as text (empty for an id of no plain kind; the list tells repeats apart). */
export const notificationKey = (notification: NotificationRow): string =>
  displayValue(fieldsOf(notification).id);

/**
 * The notifications the service has sent, page by page. Nothing is asked for at open: the empty list
 * reports its end at once, which asks for page 1.
 */
export class Notifications extends ScreenModel<PagedState<'notifications', NotificationRow>> {
  private readonly loader: PagedLoader<'notifications', NotificationRow>;

  constructor(ctx: ScreenContext) {
    super(ctx, firstPage('notifications'));
    this.loader = new PagedLoader(this, 'notifications', {
      fetchPage: (page) => NotificationsApi.getNotifications(page),
      showsErrors: true,
      toast: ctx.platform.toast,
    });
  }

  /** One page more; the list calls this each time its end is reached. */
  readonly fetchNotifications = (): void => this.loader.load();
}
