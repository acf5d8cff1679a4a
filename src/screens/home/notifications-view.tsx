/*
 * Draws the notifications held by the model as a list and hands the list's end reports back to the
 * model, which loads the next page; the longer state then redraws the list.
 */
import { displayValue } from '../../api/numbers';
import { fieldsOf } from '../../api/read';
import { Background } from '../../components/background';
import { List } from '../../platform/drawn/list/list';
import { useModel } from '../../platform/model';
import { type NotificationRow, type Notifications, notificationKey } from './notifications';
import './notifications.css';
import { homeTexts as T } from './texts';

/** One notification: its body, and under it on the right "-- " and its time as received. */
function notificationRow(notification: NotificationRow) {
  const { body, time } = fieldsOf(notification);
  return (
    <div class="note-row">
      <p class="note-body">{displayValue(body)}</p>
      <p class="note-time">-- {displayValue(time)}</p>
    </div>
  );
}

/**
 * fetchNotifications is passed without a wrapper, which works because it is an arrow function
 * field and keeps its `this`; as an ordinary method it would lose the model.
 */
export function NotificationsView({ model }: { model: Notifications }) {
  const { notifications } = useModel(model);
  return (
    <div class="screen">
      <Background />
      <div class="note-list">
        <List
          items={notifications}
          keyOf={notificationKey}
          renderItem={notificationRow}
          onEndReached={model.fetchNotifications}
          gap={10}
          inset={12}
          estimatedLineHeight={90}
          label={T.notifications}
        />
      </div>
    </div>
  );
}
