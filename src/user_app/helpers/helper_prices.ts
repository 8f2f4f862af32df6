import { FoodOrder } from '../models/food_order';
import { Order } from '../models/order';
import { Setting } from '../models/setting';

/** One unit of the line with its extras; an unset extra price counts as 0. */
export function getOrderPrice(foodOrder: FoodOrder): number {
  let price = foodOrder.price ?? 0;
  for (const extra of foodOrder.extras ?? []) price += extra.price ?? 0;
  return price;
}

export function getTotalOrderPrice(foodOrder: FoodOrder): number {
  return getOrderPrice(foodOrder) * (foodOrder.quantity ?? 0);
}

export function linesSum(order: Order): number {
  let sum = 0;
  for (const line of order.foodOrders ?? []) sum += getTotalOrderPrice(line);
  return sum;
}

/**
 * The tax row: the tax that the total holds, the tax percentage of the lines and the delivery fee,
 * so that the rows of an order add up to its total (as the cart's panel has them).
 */
export function getTaxOrder(order: Order): number {
  return ((order.tax ?? 0) * (linesSum(order) + (order.deliveryFee ?? 0))) / 100;
}

/** The total to pay: lines plus delivery fee, with the tax percentage of both. */
export function getTotalOrdersPrice(order: Order): number {
  return linesSum(order) + (order.deliveryFee ?? 0) + getTaxOrder(order);
}

/** How an amount is shown: the placeholder for exactly 0, else the currency and the fixed-point amount. */
export type PriceDisplay =
  { kind: 'placeholder' } | { kind: 'amount'; amount: string; currency: string; currencyRight: boolean };

/**
 * The display of an amount with the settings' currency and decimals; `undefined` when the amount or
 * the settings cannot be used (decimals outside 0 to 20).
 */
export function priceDisplay(
  myPrice: number | undefined,
  settings: Setting | undefined,
): PriceDisplay | undefined {
  if (myPrice === undefined || settings === undefined) return undefined;
  if (myPrice === 0) return { kind: 'placeholder' };
  const decimals = settings.defaultCurrencyDecimalDigits;
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) return undefined;
  // toFixed rounds the stored value exactly, a true half upwards: 2.675 (stored below) gives 2.67.
  return {
    kind: 'amount',
    amount: myPrice.toFixed(decimals),
    currency: settings.defaultCurrency ?? '',
    currencyRight: settings.currencyRight,
  };
}
