import { RefusedAnswerError } from '../../platform/exception';
import { unfocus } from '../../platform/focus';
import { rootOverlay } from '../../platform/overlay';
import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { failureMessage, isSessionEnded, ScreenController } from '../../platform/screen';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { Order } from '../../user_app/models/order';
import { OrderStatus } from '../../user_app/models/order_status';
import { User } from '../../user_app/models/user';
import { Helper } from '../helpers/helper';
import { Statistic } from '../models/statistic';
import { getStatistics } from '../repository/dashboard_repository';
import {
  cancelOrder,
  getOrder,
  getOrders,
  getOrderStatuses,
  updateOrder,
} from '../repository/order_repository';
import { getDriversOfRestaurant } from '../repository/user_repository';

// The backend keeps this status for itself: it is never offered.
const deliveredStatus = 'Delivered';
/** The filter's "All" entry. */
export const allStatusesId = '0';

/** The restaurant's orders with their status filter, one order's details, and changing or cancelling it. */
export class OrderController extends ScreenController {
  order: Order | undefined;
  orders: Order[] = [];
  orderStatuses: OrderStatus[] = [];
  drivers: User[] = [];
  selectedStatuses: string[] | undefined;
  statistics: Statistic[] = [];
  readonly statisticsLoad = new LoadState();
  override scaffoldKey = new ScaffoldKey();
  readonly loader = Helper.overlayLoader();
  /** Whether an update was saved: the edit screen then tells its opener "edited". */
  hasOrderStatusChanged = false;
  /** Where the orders' load stands: the tab draws loading, empty and failed from it. */
  readonly ordersLoad = new LoadState();
  /** What the order's load failure says, until it is loaded again. */
  orderFailure: string | undefined;
  /** A pull to refresh is waiting for its orders. */
  refreshing = false;

  /** Loads the orders; they replace the shown ones once all have come, and a failure keeps those. */
  listenForOrders({
    statusesIds,
    message,
  }: { statusesIds?: string[]; message?: string } = {}): Promise<void> {
    return this.followList('orders', getOrders(statusesIds), {
      onList: (orders) => {
        this.orders = orders;
        this.refreshing = false;
      },
      onFailed: (failure) => {
        this.showLoadFailure(failure);
        this.setState(() => (this.refreshing = false));
      },
      load: this.ordersLoad,
      onDone: () => message !== undefined && this.showSnackBar(message),
    });
  }

  /** Loads the order; a failure is kept (`orderFailure`) until a load starts again. */
  listenForOrder({ id, withDrivers = false }: { id: string; withDrivers?: boolean }): Promise<void> {
    this.setState(() => (this.orderFailure = undefined));
    return this.follow(getOrder(id), {
      onItem: (order) => this.setState(() => (this.order = order)),
      onError: (failure) => {
        this.showLoadFailure(failure);
        this.setState(() => (this.orderFailure = this.loadFailureText(failure)));
      },
      onDone: () => {
        const statusId = this.order?.orderStatus?.id;
        if (statusId !== undefined) this.selectedStatuses = [statusId];
        if (withDrivers) void this.listenForDrivers();
      },
    });
  }

  /**
   * Reads `order` again and shows what the backend holds in its place in the list (after an edit
   * elsewhere). An answer without the order, or a failure, leaves it as shown.
   */
  reloadOrder(order: Order): Promise<void> {
    return this.follow(getOrder(order.id ?? ''), {
      onItem: (fresh) => {
        if (fresh.id !== order.id) return;
        this.setState(() => (this.orders = this.orders.map((shown) => (shown === order ? fresh : shown))));
      },
      onError: this.showLoadFailure,
    });
  }

  async listenForDrivers(): Promise<void> {
    const firstLine = this.order?.foodOrders?.[0];
    if (firstLine === undefined) return;
    const restaurantId = firstLine.food?.restaurant?.id;
    // A restaurant read without an id holds the text "null".
    const knownId =
      restaurantId === undefined || restaurantId === '' || restaurantId === 'null' ? '0' : restaurantId;
    return this.followList('drivers', getDriversOfRestaurant(knownId), {
      onList: (drivers) => (this.drivers = drivers),
    });
  }

  /** The statuses but "Delivered", led by "All" (id "0") when `insertAll` is set. */
  listenForOrderStatus({ insertAll }: { insertAll?: boolean } = {}): Promise<void> {
    return this.followList('orderStatuses', getOrderStatuses(), {
      onList: (statuses) => {
        this.orderStatuses = statuses.filter((status) => status.status !== deliveredStatus);
        if (insertAll === true) {
          this.orderStatuses.unshift(OrderStatus.fromJSON({ id: allStatusesId, status: this.trans.all }));
        }
      },
    });
  }

  listenForStatistics(): Promise<void> {
    return this.followList('statistics', getStatistics(), {
      onList: (statistics) => (this.statistics = statistics),
      load: this.statisticsLoad,
    });
  }

  /** The orders of the chosen statuses; only the latest choice fills the list. */
  selectStatus(statusesIds: string[]): void {
    this.orders = [];
    // The list was emptied: until the chosen statuses answer, it loads rather than stands empty.
    this.ordersLoad.startedAfresh();
    void this.listenForOrders({ statusesIds });
  }

  /**
   * A tap on the filter chip of `statusId`, which turns it on or off: "All" ("0") turned either way
   * leaves only itself, any other status drops "All"; then the orders of what is chosen load (none
   * chosen: every order). The choice goes to the backend as it is, "0" included.
   */
  toggleStatus(statusId: string): void {
    const chosen = this.selectedStatuses ?? [];
    const turnedOn = !chosen.includes(statusId);
    const kept = statusId === allStatusesId ? [allStatusesId] : chosen.filter((id) => id !== allStatusesId);
    const next = turnedOn ? [...kept, statusId] : kept.filter((id) => id !== statusId);
    this.setState(() => {
      this.selectedStatuses = next;
      this.selectStatus(next);
    });
  }

  /**
   * Reloads the figures and the orders of the chosen statuses; what is shown stays until then. A
   * field, so that the pull-to-refresh can take it as it is.
   */
  readonly refreshOrders = async (): Promise<void> => {
    this.setState(() => (this.refreshing = true));
    void this.listenForStatistics();
    void this.listenForOrders({
      statusesIds: this.selectedStatuses,
      message: this.trans.order_refreshed_successfuly,
    });
  };

  /** The status the cook chose for the order, held until it is saved. */
  chooseStatus(status: OrderStatus): void {
    const { order } = this;
    if (order !== undefined) this.setState(() => (order.orderStatus = status));
  }

  /**
   * Saves the order's status and details under the loader; only an answer with the saved order
   * counts. The order keeps the user's choice on a failure.
   */
  doUpdateOrder(order: Order): void {
    const send = () => {
      if (!this.loader.mounted) rootOverlay.insert(this.loader);
      return updateOrder(order);
    };
    void this.writeOnce('update order', send, {
      isSaved: isSavedRecord,
      onSaved: () => {
        unfocus();
        this.setState(() => (this.hasOrderStatusChanged = true));
        this.showSnackBar(this.trans.thisOrderUpdatedSuccessfully);
      },
      onFailed: (failure) => {
        if (this.loader.mounted) this.loader.remove();
        this.showFailure(failure, this.updateFailureMessage(failure));
      },
      onComplete: () => Helper.hideLoader(this.loader),
    });
  }

  // A refusal the backend did not explain reads as the account not being allowed to change it.
  private updateFailureMessage(failure: unknown): string {
    if (
      failure instanceof RefusedAnswerError &&
      failure.backendMessage === undefined &&
      !isSessionEnded(failure)
    ) {
      return this.trans.thisAccountNotExist;
    }
    return failureMessage(failure, this.trans);
  }

  /** Cancels the order; only the backend's acceptance, with the saved order, makes it inactive here. */
  async doCancelOrder(order: Order): Promise<void> {
    await this.writeOnce(order, () => cancelOrder(order), {
      isSaved: isSavedRecord,
      onFailed: this.showWriteFailure,
      onSaved: () => {
        this.setState(() => (order.active = false));
        this.showSnackBar(this.trans.orderIdHasBeenCanceled(order.id));
      },
    });
  }
}
