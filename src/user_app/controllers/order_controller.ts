import { LoadState } from '../../platform/load_state';
import { Order } from '../models/order';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController, WriteHandlers } from '../../platform/screen';
import { debugPrint } from '../../platform/debug_log';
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
  readonly ordersLoad = new LoadState();
  override scaffoldKey = new ScaffoldKey();
  /** The last sort chosen; loading does not sort. */
  orderBy = descendingOrderBy;
  /** The text of the search field. */
  orderSearchCtrl = new ValueNotifier('');
  /** Set once the search text has first changed. */
  searching = false;

  constructor() {
    super();
    void this.listenForOrders('');
  }

  /**
   * Loads the orders matching `search`. Only the latest load fills the list, once it has all come,
   * so a slow earlier search or refresh can neither mix its orders in nor replace a later one's; a
   * load that fails keeps the orders shown.
   */
  listenForOrders(search: string, { message }: { message?: string } = {}): Promise<void> {
    return this.followList('orders', getOrders(search), {
      onList: (orders) => {
        this.orders = orders;
        this.filterOrders = this.orders;
      },
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
      load: this.ordersLoad,
    });
  }

  /** The field's new text; the search itself follows the field's change (`onSearchChanged`). */
  setSearchText(text: string): void {
    this.orderSearchCtrl.value = text;
  }

  /**
   * The search field's value changed (a keystroke, or the cursor or selection moved): asks again for
   * the orders of its whole text, at once; the list view stays from now on.
   */
  onSearchChanged(): void {
    const text = this.orderSearchCtrl.value;
    debugPrint(text);
    this.setState(() => (this.searching = true));
    void this.listenForOrders(text);
  }

  /** Reloads every order, whatever the search field holds; the orders shown stay until then. */
  refreshOrders(): Promise<void> {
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
    void this.writeOnce(`cancel ${order.id}`, () => cancelOrder(order), cancelHandlers(this, order));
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
