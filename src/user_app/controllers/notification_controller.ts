import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Notification } from '../models/notification';
import { getNotifications } from '../services/notification_service';

/** The user's latest notifications, for the notifications page and the app-bar bell. */
export class NotificationController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  notifications: Notification[] = [];
  readonly notificationsLoad = new LoadState();

  constructor() {
    super();
    void this.listenForNotifications();
  }

  /** Loads the notifications; they replace the shown ones once all have come, and a failure keeps those. */
  listenForNotifications({ message }: { message?: string } = {}): Promise<void> {
    // A guest's read yields no notification at all: the list stays empty, the badge 0.
    return this.followList('notifications', getNotifications(), {
      onList: (notifications) => (this.notifications = notifications),
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
      load: this.notificationsLoad,
    });
  }

  /** Reloads the list, which stays as shown until the reload has come; reports when it has. */
  refreshNotifications(): Promise<void> {
    return this.listenForNotifications({ message: this.trans.notifications_refreshed_successfuly });
  }
}
