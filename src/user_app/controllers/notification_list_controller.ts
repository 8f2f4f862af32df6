import { Observable } from 'rxjs';

import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Notification } from '../models/notification';

/** The latest notifications of the signed-in user, as a side's request layer reads them. */
export type NotificationsRead = () => Promise<Observable<Notification | undefined>>;

/**
 * The signed-in user's latest notifications, loaded as soon as the controller is made, for the
 * customer's and the cook's notification pages and bells.
 */
export abstract class NotificationListController extends ScreenController {
  notifications: Notification[] = [];
  override scaffoldKey = new ScaffoldKey();
  /** Where the list's load stands: the page draws loading, empty and failed from it. */
  readonly notificationsLoad = new LoadState();

  protected constructor(private readonly _getNotifications: NotificationsRead) {
    super();
    void this.listenForNotifications();
  }

  /**
   * Loads the notifications; they replace the shown ones once all have come, and a failure keeps
   * those (its text shown until a load answers).
   */
  listenForNotifications({ message }: { message?: string } = {}): Promise<void> {
    return this.followList('notifications', this._getNotifications(), {
      onList: (notifications) => {
        this.notifications = notifications;
        this.loadEnded({ answered: true });
      },
      onFailed: (failure) => {
        this.showLoadFailureOf('notifications', failure);
        this.setState(() => this.loadEnded({ answered: false }));
      },
      load: this.notificationsLoad,
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  /**
   * A load has answered (the list is the new one) or failed (the list is as it was); called inside
   * a rebuild, so that what a side keeps beside the list follows.
   */
  protected loadEnded(_end: { answered: boolean }): void {}
}
