import { Order } from '../models/order';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController, WriteHandlers } from '../../platform/screen';
import { ValueNotifier } from '../../platform/value_notifier';
import { cancelOrder, getOrders } from '../services/order_service';
import { isSavedRecord } from './saved_record';

/** The sort choices of the orders page: order ids compared as text. */
export const ascendingOrderBy = 1;
export const descendingOrderBy = 2;

/** The orders tab: the user's orders for the typed search text, their sort and cancellation. */
export class OrderController extends ScreenController {
  orders: Order[] = [];
  /** What the page lists: a list of its own until the first load ends, then the very list `orders` holds. */
  filterOrders: Order[] = [];
  override scaffoldKey = new ScaffoldKey();
  /** The last sort chosen; loading does not sort. */
  orderBy = descendingOrderBy;
  /** The text of the search field. */
  orderSearchCtrl = new ValueNotifier('');
  /** Set once the search text has first changed. */
  searching = false;
  // Each load gets a number; only the latest one may fill the list, so a slow earlier search or
  // refresh can neither mix its orders in nor add them twice.
  private _latestLoad = 0;

  constructor() {
    super();
    void this.listenForOrders('');
  }

  listenForOrders(search: string, { message }: { message?: string } = {}): Promise<void> {
    const load = ++this._latestLoad;
    const isLatest = () => load === this._latestLoad;
    this.setState(() => {
      this.orders.length = 0;
      this.filterOrders.length = 0;
    });
    return this.follow(getOrders(search), {
      onItem: (order) => {
        if (isLatest() && order !== undefined) this.setState(() => this.orders.push(order));
      },
      onError: (error) => {
        if (isLatest()) this.showLoadFailure(error);
      },
      onDone: () => {
        if (!isLatest()) return;
        this.setState(() => (this.filterOrders = this.orders));
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  /** Reloads every order, whatever the search field holds. */
  refreshOrders(): Promise<void> {
    this.orders.length = 0;
    return this.listenForOrders('', { message: this.trans.order_refreshed_successfuly });
  }

  /** Records the sort and sorts `orders` in place by id as text ("10" comes before "9"). */
  sortOrders(orderBy: number): void {
    this.setState(() => {
      this.orderBy = orderBy;
      const direction = orderBy === ascendingOrderBy ? 1 : -1;
      this.orders.sort((a, b) => direction * compareTexts(a.id ?? '', b.id ?? ''));
    });
  }

  doCancelOrder(order: Order): void {
    void this.write(cancelOrder(order), cancelHandlers(this, order));
  }
}

/**
 * What a screen does with a cancellation of `order`: accepted, the order shows as inactive and the
 * cancel is reported; refused or answered without the order, it stays active and the failure shows.
 */
export function cancelHandlers(controller: ScreenController, order: Order): WriteHandlers<Order> {
  return {
    isSaved: isSavedRecord,
    onSaved: () => {
      controller.setState(() => (order.active = false));
      controller.showSnackBar(controller.trans.orderThisorderidHasBeenCanceled(order.id));
    },
  };
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
