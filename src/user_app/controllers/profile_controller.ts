import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Order } from '../models/order';
import { getRecentOrders } from '../services/order_service';

/** The user's three most recently updated orders, for the profile page and the drawer. */
export class ProfileController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  recentOrders: Order[] = [];
  readonly recentOrdersLoad = new LoadState();

  constructor() {
    super();
    void this.listenForRecentOrders();
  }

  listenForRecentOrders(): Promise<void> {
    // A guest's read yields no order at all.
    return this.followList('recentOrders', getRecentOrders(), {
      onList: (orders) => (this.recentOrders = orders),
      load: this.recentOrdersLoad,
    });
  }
}
