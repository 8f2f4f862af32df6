import { Cart } from '../models/cart';
import { Restaurant } from '../models/restaurant';

/** The payment text of an order collected at the restaurant. */
export const payOnPickup = 'Pay on Pickup';

/** The amounts an order of the cart carries, as every totals panel shows them. */
export type OrderAmounts = {
  readonly subTotal: number;
  readonly deliveryFee: number;
  readonly taxAmount: number;
  readonly total: number;
};

/**
 * One entry: its food's price (lowered by a matched coupon, or `foodPrice` where given) and its
 * extras' prices, times its quantity.
 */
export function cartLineTotal(cart: Cart, foodPrice = cart.food?.price ?? 0): number {
  let unit = foodPrice;
  for (const extra of cart.extras ?? []) unit += extra.price ?? 0;
  return unit * (cart.quantity ?? 0);
}

/**
 * The fee the order carries: none when it is paid on pickup, else the restaurant's fee. The address
 * does not change it: an address the restaurant cannot deliver to lets no delivery order go at all.
 * Before a method is chosen, the order is on its way to be delivered.
 */
export function orderDeliveryFee(restaurant: Restaurant, paymentMethod?: string): number {
  return paymentMethod === payOnPickup ? 0 : (restaurant.deliveryFee ?? 0);
}

/**
 * The sub-total, fee, tax and total of the cart's order paid with `paymentMethod`, for the first
 * entry's restaurant; the tax counts the fee too, so the rows add up to the total. Without a
 * restaurant (an empty cart) only the sub-total is known.
 */
export function orderAmounts(
  carts: readonly Cart[],
  paymentMethod?: string,
): OrderAmounts | { readonly subTotal: number } {
  const subTotal = carts.reduce((sum, cart) => sum + cartLineTotal(cart), 0);
  const restaurant = carts[0]?.food?.restaurant;
  if (restaurant === undefined) return { subTotal };
  const deliveryFee = orderDeliveryFee(restaurant, paymentMethod);
  const taxAmount = ((subTotal + deliveryFee) * (restaurant.defaultTax ?? 0)) / 100;
  return { subTotal, deliveryFee, taxAmount, total: subTotal + taxAmount + deliveryFee };
}
