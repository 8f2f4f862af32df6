import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Order } from '../models/order';
import { getRecentOrders } from '../services/order_service';

/** The user's three most recently updated orders, for the profile page and the drawer. */
export class ProfileController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  recentOrders: Order[] = [];

  constructor() {
    super();
    void this.listenForRecentOrders();
  }

  listenForRecentOrders(): Promise<void> {
    return this.follow(getRecentOrders(), {
      onItem: (order) => {
        // A guest's read yields no order at all.
        if (order !== undefined) this.setState(() => this.recentOrders.push(order));
      },
      onError: this.showLoadFailure,
    });
  }
}
