import { getNotifications } from '../services/notification_service';
import { NotificationListController } from './notification_list_controller';

/** The user's latest notifications, for the notifications page and the app-bar bell. */
export class NotificationController extends NotificationListController {
  // A guest's read yields no notification at all: the list stays empty, the badge 0.
  constructor() {
    super(getNotifications);
  }

  /** Reloads the list, which stays as shown until the reload has come; reports when it has. */
  refreshNotifications(): Promise<void> {
    return this.listenForNotifications({ message: this.trans.notifications_refreshed_successfuly });
  }
}
