import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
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
  /** Where the list's load stands: the screen draws loading, empty and failed from it. */
  readonly notificationsLoad = new LoadState();
  /** A pull to refresh is waiting for its reload. */
  refreshing = false;
  // The notifications whose change is on its way: a second tap meanwhile sends nothing.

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
        this.refreshing = false;
      },
      onFailed: (failure) => {
        this.showLoadFailure(failure);
        this.setState(() => (this.refreshing = false));
      },
      load: this.notificationsLoad,
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
    });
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
