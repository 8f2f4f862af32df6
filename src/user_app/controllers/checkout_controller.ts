import { ScaffoldKey } from '../../platform/scaffold';
import { failureMessage } from '../../platform/screen';
import { logFailure } from '../helpers/custom_trace';
import { orderDeliveryFee } from '../helpers/order_amounts';
import { Cart } from '../models/cart';
import { Coupon } from '../models/coupon';
import { CreditCard } from '../models/credit_card';
import { FoodOrder } from '../models/food_order';
import { Order } from '../models/order';
import { OrderStatus } from '../models/order_status';
import { Payment } from '../models/payment';
import { Restaurant } from '../models/restaurant';
import { addOrder } from '../services/order_service';
import { deliveryAddress, setCoupon } from '../services/settings_service';
import { getCreditCard, setCreditCard } from '../services/user_service';
import { CartController } from './cart_controller';
import { isSavedRecord } from './saved_record';

const receivedStatusId = '1';

/**
 * The card checkout page and the order-success page: the stored card, the order's payment, and the
 * order placed once the cart has loaded (only where a payment was set).
 */
export class CheckoutController extends CartController {
  /** Set by the order-success page before it loads the cart; the card page leaves it unset. */
  payment: Payment | undefined;
  creditCard = new CreditCard();
  /** True until the order has been answered, saved or not. */
  loading = true;
  /** Why the order was not placed, shown with a way to try again; absent while none failed. */
  orderFailure: string | undefined;
  /** The order as the backend saved it. */
  placedOrder: Order | undefined;
  protected override readonly appliesCouponAfresh = true;
  // One order per checkout: placed once, again only by a retry after it failed.
  private _placement: 'none' | 'placing' | 'placed' | 'failed' = 'none';

  constructor() {
    super();
    this.scaffoldKey = new ScaffoldKey();
    void this.listenForCreditCard();
  }

  /** The stored card; a card that cannot be read leaves the empty one. */
  async listenForCreditCard(): Promise<void> {
    try {
      const card = await getCreditCard();
      this.setState(() => (this.creditCard = card));
    } catch (failure) {
      logFailure(failure);
    }
  }

  updateCreditCard(creditCard: CreditCard): Promise<void> {
    return this.write(setCreditCard(creditCard), {
      onSaved: () => {
        this.setState();
        this.showSnackBar(this.trans.payment_card_updated_successfully);
      },
    });
  }

  override onLoadingCartDone(): void {
    if (this.payment !== undefined) void this.addOrder(this.carts);
  }

  /** After a failed order: places the same order of the loaded cart again. */
  retryOrder(): Promise<void> {
    if (this._placement !== 'failed') return Promise.resolve();
    return this._place(this.carts, () =>
      this.setState(() => {
        this.loading = true;
        this.orderFailure = undefined;
      }),
    );
  }

  /**
   * Places the order of `carts`, charged as the cart showed it, once per checkout: a later call (a
   * second tap, a second cart load) sends nothing, and only `retryOrder` places it again after a
   * failure. Only an order the backend saved ends the coupon; any other answer is shown as a
   * failure. Nothing is sent for an empty cart.
   */
  addOrder(carts: readonly Cart[]): Promise<void> {
    if (this._placement !== 'none') return Promise.resolve();
    return this._place(carts);
  }

  private _place(carts: readonly Cart[], onSending?: () => void): Promise<void> {
    const payment = this.payment;
    const restaurant = carts[0]?.food?.restaurant;
    if (payment === undefined || restaurant === undefined) return Promise.resolve();
    this._placement = 'placing';
    onSending?.();
    return this.write(addOrder(this._orderOf(carts, restaurant, payment), payment), {
      isSaved: isSavedRecord,
      onSaved: (saved) => {
        this._placement = 'placed';
        this.failureIsOver('order');
        setCoupon(Coupon.fromJSON({}));
        this.setState(() => {
          this.placedOrder = saved;
          this.loading = false;
        });
      },
      onFailed: (failure) => {
        this._placement = 'failed';
        const message = failureMessage(failure, this.trans);
        this.setState(() => {
          this.orderFailure = message;
          this.loading = false;
        });
        this.showFailureOf('order', message, failure);
      },
    });
  }

  protected override paymentMethod(): string | undefined {
    return this.payment?.method;
  }

  private _orderOf(carts: readonly Cart[], restaurant: Restaurant, payment: Payment): Order {
    const order = new Order();
    order.tax = restaurant.defaultTax;
    order.deliveryFee = orderDeliveryFee(restaurant, payment.method);
    order.orderStatus = OrderStatus.fromJSON({ id: receivedStatusId });
    order.deliveryAddress = deliveryAddress.value;
    order.foodOrders = carts.map((cart) => {
      const line = new FoodOrder();
      line.quantity = cart.quantity;
      // The price this page's load shows, lowered by the coupon as on the cart page.
      line.price = cart.food?.price;
      line.food = cart.food;
      line.extras = cart.extras;
      return line;
    });
    return order;
  }
}
