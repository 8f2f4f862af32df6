import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Notification } from '../../user_app/models/notification';
import {
  getNotifications,
  markAsReadNotifications,
  removeNotification,
} from '../repository/notification_repository';

// The backend answers a change with the notification it saved; none (signed out) means nothing was sent.
const savedNotification = (saved: Notification) => saved.id !== undefined;

/** The cook's latest notifications and how many are unread, for the bell and the notifications screen. */
export class NotificationController extends ScreenController {
  notifications: Notification[] = [];
  unreadCount = 0;
  override scaffoldKey = new ScaffoldKey();

  constructor() {
    super();
    void this.listenForNotifications();
  }

  listenForNotifications({ message }: { message?: string } = {}): Promise<void> {
    return this.follow(getNotifications(), {
      onItem: (notification) => this.setState(() => this.notifications.push(notification)),
      onError: this.showLoadFailure,
      onDone: () => {
        this.unreadCount = this.notifications.filter((notification) => !notification.read).length;
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  // A field, so that the pull-to-refresh can take it as it is.
  readonly refreshNotifications = async (): Promise<void> => {
    this.notifications = [];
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
      isSaved: savedNotification,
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
      isSaved: savedNotification,
      onSaved: () => {
        this.setState(() => {
          if (!notification.read) this.unreadCount -= 1;
          this.notifications = this.notifications.filter((shown) => shown !== notification);
        });
        this.showSnackBar(this.trans.notificationWasRemoved);
      },
    });
  }
}
