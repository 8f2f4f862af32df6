import { Observable, of } from 'rxjs';

import { debugPrint } from '../../platform/debug_log';
import { JsonMap } from '../../user_app/models/json_reading';
import { Order } from '../../user_app/models/order';
import { OrderStatus } from '../../user_app/models/order_status';
import { urlForLog } from '../../user_app/services/request_frame';
import { logTrace } from '../helpers/custom_trace';
import { isMissingId, MissingIdError, missingIdRead } from './item_id';
import { acceptedWrite, hasApiToken, readList, readSingle, siteUrlWithToken } from './request_frame';

/*
 * The orders of the cook's restaurants. Every request goes to the site root with the token in its
 * query, the writes included.
 */

/** The orders, newest first; only those in `statusesIds` when some are given. */
export async function getOrders(statusesIds?: string[]): Promise<Observable<Order>> {
  const url = siteUrlWithToken('api/orders', {
    with: 'foodOrders;foodOrders.food;foodOrders.extras;orderStatus;deliveryAddress;payment',
    orderBy: 'id',
    sortedBy: 'desc',
    forManager: 'true',
    ...(statusesIds !== undefined && statusesIds.length > 0 && { 'statuses[]': statusesIds }),
  });
  debugPrint(urlForLog(url));
  return readList(url, Order.fromJSON);
}

/** One order with all the order screens show; an answer without "data" gives one empty order. */
export async function getOrder(id: string): Promise<Observable<Order>> {
  if (!hasApiToken()) return of(new Order());
  if (isMissingId(id)) return missingIdRead('api/orders/');
  const url = siteUrlWithToken(`api/orders/${id}`, {
    with:
      'driver;user;foodOrders;foodOrders.food;foodOrders.food.restaurant.users;foodOrders.extras;' +
      'orderStatus;deliveryAddress;payment',
  });
  logTrace(urlForLog(url));
  return readSingle(url, Order.fromJSON, 'objectData');
}

/** Every order status by id, each with its id and text only. */
export async function getOrderStatuses(): Promise<Observable<OrderStatus>> {
  const url = siteUrlWithToken('api/order_statuses', { orderBy: 'id', sortedBy: 'asc', filter: 'id;status' });
  return readList(url, OrderStatus.fromJSON);
}

// The body is made only for a request that goes out.
async function putOrder(order: Order, body: () => JsonMap): Promise<Order> {
  if (!hasApiToken()) return new Order();
  if (isMissingId(order.id)) throw new MissingIdError('api/orders/');
  const url = siteUrlWithToken(`api/orders/${order.id}`);
  return acceptedWrite({ method: 'PUT', url, body: body() }, Order.fromJSON);
}

/** Sends the order's status, driver, hint, tax and delivery fee; the order the backend saved. */
export async function updateOrder(order: Order): Promise<Order> {
  return putOrder(order, () => order.editableMap());
}

/** Cancels the order (a new one is also made inactive); the order the backend saved. */
export async function cancelOrder(order: Order): Promise<Order> {
  return putOrder(order, () => order.cancelMap());
}
