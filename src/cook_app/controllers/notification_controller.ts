import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController, unsavedFailureMessage } from '../../platform/screen';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { Notification } from '../../user_app/models/notification';
import {
  getNotifications,
  markAsReadNotifications,
  removeNotification,
} from '../repository/notification_repository';

/** The cook's latest notifications and how many are unread, for the bell and the notifications screen. */
export class NotificationController extends ScreenController {
  notifications: Notification[] = [];
  unreadCount = 0;
  override scaffoldKey = new ScaffoldKey();

  constructor() {
    super();
    void this.listenForNotifications();
  }

  /** Loads the notifications; they replace the shown ones once all have come, and a failure keeps those. */
  listenForNotifications({ message }: { message?: string } = {}): Promise<void> {
    return this.followList('notifications', getNotifications(), {
      onList: (notifications) => {
        this.notifications = notifications;
        this.unreadCount = notifications.filter((notification) => !notification.read).length;
      },
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  // A field, so that the pull-to-refresh can take it as it is. What is shown stays until the reload has come.
  readonly refreshNotifications = async (): Promise<void> => {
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
    return this.write(markAsReadNotifications(notification), {
      isSaved: isSavedRecord,
      onFailed: this.showChangeFailure,
      onSaved: () => {
        this.setState(() => {
          this.unreadCount += countChange;
          notification.read = !notification.read;
        });
        this.showSnackBar(message());
      },
    });
  }

  doRemoveNotification(notification: Notification): Promise<void> {
    return this.write(removeNotification(notification), {
      isSaved: isSavedRecord,
      onFailed: this.showChangeFailure,
      onSaved: () => {
        this.setState(() => {
          if (!notification.read) this.unreadCount -= 1;
          this.notifications = this.notifications.filter((shown) => shown !== notification);
        });
        this.showSnackBar(this.trans.notificationWasRemoved);
      },
    });
  }

  // The backend answers a change with the notification it saved; a bare one (signed out, or an
  // answer without the record) means nothing was changed.
  private readonly showChangeFailure = (failure: unknown): void => {
    this.showSnackBar(unsavedFailureMessage(failure, this.trans));
  };
}
