import { Cart } from '../models/cart';
import { Restaurant } from '../models/restaurant';
import { canDelivery } from './helper_distance';

/** The payment text of an order collected at the restaurant. */
export const payOnPickup = 'Pay on Pickup';

/**
 * The delivery fee a customer is shown and charged: none for an order paid on pickup, else the
 * restaurant's fee when it delivers to the delivery address, and none when it does not.
 */
export function chargedDeliveryFee(
  restaurant: Restaurant,
  carts: readonly Cart[],
  paymentMethod?: string,
): number {
  if (paymentMethod === payOnPickup) return 0;
  return canDelivery(restaurant, carts) ? (restaurant.deliveryFee ?? 0) : 0;
}
