import { Observable } from 'rxjs';

import { encodeQueryComponent } from '../../platform/query_encoding';
import { logTrace } from '../helpers/custom_trace';
import { JsonMap } from '../models/json_reading';
import { Order } from '../models/order';
import { OrderStatus } from '../models/order_status';
import { Payment } from '../models/payment';
import { currentUser } from './current_user';
import { isMissingId, MissingIdError, missingIdRead } from './item_id';
import {
  absentElement,
  accepted,
  apiBaseUrl,
  currentUserId,
  hasApiToken,
  listRead,
  modelWrite,
  sendWrite,
  singleRead,
  tokenQuery,
  urlForLog,
} from './request_frame';
import { getCreditCard } from './user_service';

/*
 * The signed-in user's orders and the order statuses. Reads and the cancellation pass every failure
 * on; placing an order is guarded, so checkout always gets an order back.
 */

/** All orders, newest id first, matching the typed search text ("" for all). */
export async function getOrders(search: string): Promise<Observable<Order | undefined>> {
  if (!hasApiToken()) return absentElement();
  const url =
    `${apiBaseUrl()}orders?${tokenQuery()}` +
    '&with=user;foodOrders;foodOrders.food;foodOrders.food.restaurant;foodOrders.extras;' +
    `foodOrders.food.restaurant.users;orderStatus;payment&search=user.id:${currentUserId()}` +
    `&searchFields=user.id:=&orderBy=id&sortedBy=desc&searchOrder=${encodeQueryComponent(search)}`;
  logTrace(urlForLog(url));
  return listRead(url, Order.fromJSON, 'unguarded');
}

/** The three most recently changed orders. */
export async function getRecentOrders(): Promise<Observable<Order | undefined>> {
  if (!hasApiToken()) return absentElement();
  const url =
    `${apiBaseUrl()}orders?${tokenQuery()}` +
    `&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;payment&search=user.id:${currentUserId()}` +
    '&searchFields=user.id:=&orderBy=updated_at&sortedBy=desc&limit=3';
  return listRead(url, Order.fromJSON, 'unguarded');
}

/** One order in full, with its delivery address. */
export async function getOrder(id: string): Promise<Observable<Order | undefined>> {
  if (!hasApiToken()) return absentElement();
  if (isMissingId(id)) return missingIdRead('orders/');
  const url =
    `${apiBaseUrl()}orders/${id}?${tokenQuery()}` +
    '&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;deliveryAddress;payment';
  return singleRead(url, Order.fromJSON, 'unguarded');
}

export async function getOrderStatus(): Promise<Observable<OrderStatus | undefined>> {
  if (!hasApiToken()) return absentElement();
  return listRead(`${apiBaseUrl()}order_statuses?${tokenQuery()}`, OrderStatus.fromJSON, 'unguarded');
}

/**
 * Places the order for the current user, paid by `payment`, with the stored card's fields in the
 * body. The order keeps its own "id". A failing card store rejects; a failed request is logged and
 * yields the order of an empty object.
 */
export async function addOrder(order: Order, payment: Payment): Promise<Order> {
  if (!hasApiToken()) return new Order();
  const user = currentUser.value;
  const url = `${apiBaseUrl()}orders?${tokenQuery()}`;
  const cardFields = (await getCreditCard()).toMap();
  delete cardFields.id;
  order.user = user;
  order.payment = payment;
  const body: JsonMap = { ...order.toMap(), ...cardFields };
  return modelWrite({ method: 'POST', url, body }, Order.fromJSON, 'guarded', { log: 'error' });
}

/**
 * Cancels the order: the order of the answer's "data". A refusal fails with the backend's "message"
 * only, never with the body, which may echo the request and its token.
 */
export async function cancelOrder(order: Order): Promise<Order> {
  if (isMissingId(order.id)) throw new MissingIdError('orders/');
  // The order's map holds the customer's address and coordinates: only its id is logged.
  logTrace(order.id);
  const url = `${apiBaseUrl()}orders/${order.id}?${tokenQuery()}`;
  const answer = accepted(url, await sendWrite({ method: 'PUT', url, body: order.cancelMap() }));
  return Order.fromJSON(answer.json().data);
}
