import { NotificationListController } from '../../user_app/controllers/notification_list_controller';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { Notification } from '../../user_app/models/notification';
import {
  getNotifications,
  markAsReadNotifications,
  removeNotification,
} from '../repository/notification_repository';

/** The cook's latest notifications and how many are unread, for the bell and the notifications screen. */
export class NotificationController extends NotificationListController {
  unreadCount = 0;
  /** A pull to refresh is waiting for its reload. */
  refreshing = false;

  constructor() {
    super(getNotifications);
  }

  // The count is the list's once a load has answered; a failed one leaves it with the list.
  protected override loadEnded({ answered }: { answered: boolean }): void {
    if (answered) this.unreadCount = this.notifications.filter((notification) => !notification.read).length;
    this.refreshing = false;
  }

  // A field, so that the pull-to-refresh can take it as it is. What is shown stays until the reload has come.
  readonly refreshNotifications = async (): Promise<void> => {
    this.setState(() => (this.refreshing = true));
    void this.listenForNotifications({ message: this.trans.notifications_refreshed_successfuly });
  };

  doMarkAsReadNotifications(notification: Notification): Promise<void> {
    return this.toggleRead(notification, -1, () => this.trans.thisNotificationHasMarkedAsRead);
  }

  doMarkAsUnReadNotifications(notification: Notification): void {
    void this.toggleRead(notification, 1, () => this.trans.thisNotificationHasMarkedAsUnRead);
  }

  // Both marks send the same request: the backend is asked for the opposite of the current flag.
  private toggleRead(notification: Notification, countChange: number, message: () => string): Promise<void> {
    return this.change(
      notification,
      () => markAsReadNotifications(notification),
      () => {
        this.setState(() => {
          this.unreadCount += countChange;
          notification.read = !notification.read;
        });
        this.showSnackBar(message());
      },
    );
  }

  doRemoveNotification(notification: Notification): Promise<void> {
    return this.change(
      notification,
      () => removeNotification(notification),
      () => {
        this.setState(() => {
          if (!notification.read) this.unreadCount -= 1;
          this.notifications = this.notifications.filter((shown) => shown !== notification);
        });
        this.showSnackBar(this.trans.notificationWasRemoved);
      },
    );
  }

  // One change of a notification at a time: a mark sent twice would count it twice.
  private async change(
    notification: Notification,
    request: () => Promise<Notification>,
    onSaved: () => void,
  ): Promise<void> {
    await this.writeOnce(notification, request, {
      isSaved: isSavedRecord,
      onFailed: this.showChangeFailure,
      onSaved,
    });
  }

  // The backend answers a change with the notification it saved; a bare one (signed out, or an
  // answer without the record) means nothing was changed.
  private readonly showChangeFailure = (failure: unknown): void => {
    this.showWriteFailure(failure);
  };
}
