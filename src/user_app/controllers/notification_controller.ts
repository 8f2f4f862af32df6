import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Notification } from '../models/notification';
import { getNotifications } from '../services/notification_service';

/** The user's latest notifications, for the notifications page and the app-bar bell. */
export class NotificationController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  notifications: Notification[] = [];

  constructor() {
    super();
    void this.listenForNotifications();
  }

  listenForNotifications({ message }: { message?: string } = {}): Promise<void> {
    return this.follow(getNotifications(), {
      onItem: (notification) => {
        // A guest's read yields no notification at all: the list stays empty, the badge 0.
        if (notification !== undefined) this.setState(() => this.notifications.push(notification));
      },
      onError: this.showLoadFailure,
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  /** Empties the list at once (the reload's items rebuild) and reports when the reload has ended. */
  refreshNotifications(): Promise<void> {
    this.notifications = [];
    return this.listenForNotifications({ message: this.trans.notifications_refreshed_successfuly });
  }
}
