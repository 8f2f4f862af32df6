import { LoadState } from '../../platform/load_state';
import type { ReactNode } from 'react';

import { Trans } from '../../generated/l10n';
import { afterPaintWhenIdle } from '../../platform/after_paint';
import { Color } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { logFailure } from '../helpers/custom_trace';
import { orderAmounts } from '../helpers/order_amounts';
import { Cart } from '../models/cart';
import { Coupon } from '../models/coupon';
import { RouteArgument } from '../models/route_argument';
import { getCart, getCartCount, removeCart, updateCart } from '../services/cart_service';
import { verifyCoupon } from '../services/coupon_service';
import { currentUser } from '../services/current_user';
import { coupon, deliveryAddress, getCurrentLocation, setCoupon } from '../services/settings_service';
import { takeOutOfList } from './list_removal';
import { isSavedRecord } from './saved_record';

const validCouponColor = new Color(0xff4caf50);
const invalidCouponColor = new Color(0xffff5252);
const neutralCouponOpacity = 0.7;
/** A quantity is raised only while it is at most this (so it never passes 100). */
const highestRaisedQuantity = 99;
/** The cap of a cart whose first food sets no item limit. */
const defaultItemLimit = 100;

/** What the checkout checks need of the place the checkout was pressed in. */
export type CheckoutContext = {
  /** The texts of that place; the controller's own when left out. */
  readonly trans?: Trans;
  /** The sheet to choose the delivery address in, shown on the page of `scaffoldKey`. */
  readonly addressSheet: (scaffoldKey: ScaffoldKey, close: () => void) => ReactNode;
};

/** Which quantity the backend was last told of for one entry, while changes of it are under way. */
type QuantitySync = { held: number; heldBy: number; sent: number; pending: number };

/**
 * The cart as the cart page shows it: entries, totals, the entry count of the cart buttons, the
 * typed coupon and the checks that lead to checkout. Checkout controllers build on it and hook into
 * the end of a cart load through `onLoadingCartDone`.
 */
export class CartController extends ScreenController {
  carts: Cart[] = [];
  taxAmount = 0;
  /** The fee the order of the cart carries (see `orderAmounts`). */
  deliveryFee = 0;
  cartCount = 0;
  subTotal = 0;
  total = 0;
  readonly cartsLoad = new LoadState();
  override scaffoldKey = new ScaffoldKey();
  /**
   * Whether each cart load applies the coupon as if unchecked. The cart page's own load has already
   * marked it valid, and a valid coupon lowers no price: the pages after it would show (and charge)
   * full prices where the cart page showed the discount.
   */
  protected readonly appliesCouponAfresh: boolean = false;
  private readonly _quantitySyncs = new WeakMap<Cart, QuantitySync>();

  constructor() {
    super();
    // Every cart page and cart button starts from the stored delivery address.
    getCurrentLocation().catch(logFailure);
  }

  /**
   * Loads the entries afresh; once they have all come, they replace the shown ones with the coupon
   * applied, the totals are computed and `onLoadingCartDone` is called. Only the latest load does
   * so; a load that fails keeps the entries shown.
   */
  listenForCarts({ message }: { message?: string } = {}): Promise<void> {
    if (this.appliesCouponAfresh && coupon.code !== '')
      setCoupon(Coupon.fromJSON({ ...coupon.toMap(), valid: null }));
    return this.followList('carts', getCart(), {
      onList: (carts) => {
        this.carts = [];
        for (const cart of carts) {
          // An answer that repeats an entry lists it once.
          if (this.carts.some((listed) => listed.equals(cart))) continue;
          if (cart.food !== undefined) setCoupon(cart.food.applyCoupon(coupon));
          this.carts.push(cart);
        }
      },
      onDone: () => {
        if (this.carts.length > 0) this.calculateSubtotal();
        if (message !== undefined) this.showSnackBar(message);
        this.onLoadingCartDone();
      },
      load: this.cartsLoad,
    });
  }

  /** Called when a cart load has ended with its totals computed; nothing here. */
  onLoadingCartDone(): void {}

  listenForCartsCount(): Promise<void> {
    return this.follow(getCartCount(), {
      onItem: (count) => this.setState(() => (this.cartCount = count)),
      onError: this.showLoadFailure,
    });
  }

  /** Reloads the entries; they stay as shown until the reload has come, and stay if it fails. */
  refreshCarts(): Promise<void> {
    return this.listenForCarts({ message: this.trans.carts_refreshed_successfuly });
  }

  /** Takes the entry off at once; a removal the backend refuses puts it back where it was. */
  removeFromCart(cart: Cart): void {
    let putBack: () => void = () => undefined;
    const send = () => {
      putBack = takeOutOfList(this, () => this.carts, cart);
      return removeCart(cart);
    };
    void this.writeOnce(cart, send, {
      isSaved: (removed) => removed,
      onSaved: () => {
        this.calculateSubtotal();
        this.showSnackBar(this.trans.the_food_was_removed_from_your_cart(cart.food?.name));
      },
      onFailed: (failure) => {
        putBack();
        this.showWriteFailure(failure);
      },
    });
  }

  /** The item limit of every entry: the first entry's food's, or 100 where it sets none. */
  itemLimit(): number {
    return this.carts[0]?.food?.totalItemCount ?? defaultItemLimit;
  }

  /** One more, up to `limit` and to 100; without a limit nothing happens. */
  incrementQuantity(cart: Cart, limit: number | undefined): void {
    if (limit === undefined) return;
    const quantity = cart.quantity ?? 0;
    if (quantity <= highestRaisedQuantity && quantity < limit) {
      this._changeQuantity(cart, quantity + 1);
    } else {
      this.showSnackBar(this.trans.max_item_allowed(String(limit)));
    }
  }

  /** One less, never below 1. */
  decrementQuantity(cart: Cart): void {
    const quantity = cart.quantity ?? 0;
    if (quantity > 1) this._changeQuantity(cart, quantity - 1);
  }

  /**
   * Shows the new quantity at once and tells the backend once the frame that shows it is drawn: the
   * request's set-up delays no part of that frame. Once every change of the entry has been answered, the
   * entry shows the quantity of the latest change the backend accepted, so a refused change is
   * undone (and reported) and the screen never keeps a quantity the backend does not hold.
   */
  private _changeQuantity(cart: Cart, quantity: number): void {
    const sync = this._quantitySyncs.get(cart) ?? {
      held: cart.quantity ?? 0,
      heldBy: 0,
      sent: 0,
      pending: 0,
    };
    this._quantitySyncs.set(cart, sync);
    const change = ++sync.sent;
    sync.pending++;
    cart.quantity = quantity;
    // The entry as this change leaves it: a press before the frame is drawn sends its own quantity.
    const changed = Object.assign(new Cart(), cart);
    const request = new Promise<Cart>((sent) => afterPaintWhenIdle(() => sent(updateCart(changed))));
    this.calculateSubtotal();
    void this.write(request, {
      isSaved: isSavedRecord,
      onSaved: () => {
        if (change > sync.heldBy) Object.assign(sync, { held: quantity, heldBy: change });
      },
      onComplete: () => {
        if (--sync.pending > 0 || cart.quantity === sync.held) return;
        cart.quantity = sync.held;
        this.calculateSubtotal();
      },
    });
  }

  /** Recomputes the totals; an empty cart changes only the sub-total, and rebuilds nothing. */
  calculateSubtotal(): void {
    const amounts = orderAmounts(this.carts, this.paymentMethod());
    this.subTotal = amounts.subTotal;
    if (!('total' in amounts)) return;
    this.deliveryFee = amounts.deliveryFee;
    this.taxAmount = amounts.taxAmount;
    this.total = amounts.total;
    this.setState();
  }

  /** The payment text of the order these totals are for; none before it is chosen. */
  protected paymentMethod(): string | undefined {
    return undefined;
  }

  /** Green for a coupon that applied, red for one that did not, else the focus colour faded. */
  getCouponIconColor(): Color {
    if (coupon.valid === true) return validCouponColor;
    if (coupon.valid === false) return invalidCouponColor;
    const focus = this.context?.theme.focusColor ?? new Color(0xff000000);
    return focus.withOpacity(neutralCouponOpacity);
  }

  /**
   * Makes the typed code the coupon (validity unknown), takes the backend's coupon of that code and
   * reloads the cart, which applies it. A check overtaken by a newer one changes nothing.
   */
  doApplyCoupon(code: string): Promise<void> {
    const isLatest = this.startLoad('coupon');
    setCoupon(Coupon.fromJSON({ code, valid: null }));
    return this.follow(verifyCoupon(code), {
      onItem: (verified) => {
        if (isLatest() && verified !== undefined) setCoupon(verified);
      },
      onError: (error) => {
        if (isLatest()) this.showLoadFailure(error);
      },
      onDone: () => {
        if (isLatest()) void this.listenForCarts();
      },
    });
  }

  /**
   * The checks before checkout, in this order: a located, saved delivery address (else the snack
   * bar's action offers the address sheet, and the checks go on once it has closed), a complete
   * profile, an open restaurant; then the delivery-or-pickup page.
   */
  goCheckout(context: CheckoutContext): void {
    const trans = context.trans ?? this.trans;
    if (deliveryAddress.value.isUnknown()) {
      this.showSnackBar(
        trans.confirm_your_delivery_address,
        () => void this._chooseAddressThenGoOn(context, trans),
      );
      return;
    }
    this._checkProfileAndRestaurant(trans, trans.completeYourMobileToContinue);
  }

  private async _chooseAddressThenGoOn(context: CheckoutContext, trans: Trans): Promise<void> {
    const key = this.scaffoldKey;
    const scaffold = key?.currentState;
    if (key === undefined || scaffold === undefined) return;
    await scaffold.showBottomSheet((close) => context.addressSheet(key, close)).closed;
    // The address is not checked again; a page that has gone checks nothing more.
    if (this.mounted) this._checkProfileAndRestaurant(trans, trans.completeYourProfileDetailsToContinue);
  }

  private _checkProfileAndRestaurant(trans: Trans, profileMessage: string): void {
    if (!currentUser.value.profileCompleted()) {
      this.showSnackBar(profileMessage, () => void Navigator.pushNamed('/Settings'));
      return;
    }
    const first = this.carts[0];
    if (first === undefined) return;
    if (first.food?.restaurant?.closed === true) {
      this.showSnackBar(trans.this_restaurant_is_closed_);
      return;
    }
    void Navigator.pushNamed('/DeliveryPickup');
  }

  /** Opens the cart with `routeArgument`; a guest (no API token at this moment) is sent to sign in. */
  goCart(routeArgument: RouteArgument): void {
    if (currentUser.value.apiToken === undefined) void Navigator.pushNamed('/Login');
    else void Navigator.pushNamed('/Cart', { arguments: routeArgument });
  }
}
