import { dataAnswer, json } from '../../support/loopback_backend';
import { forCustomer, OwnRecords, removeFrom, serveOwnRecord } from './customer_routes';
import { bodyOf, JourneyRoutes, JourneyWorld, JsonRecord, numbers, OrderRecord } from './journey_world';

/** The status a new order starts in: received. */
const received = 1;

/** An order as the backend sends it, with its lines' foods, extras, status and payment. */
export function orderJson(world: JourneyWorld, order: OrderRecord): JsonRecord {
  const status = world.kitchen.orderStatuses.find(({ id }) => id === order.statusId);
  const address = world.addresses.find(({ id }) => String(id) === order.deliveryAddressId);
  return {
    id: order.id,
    tax: order.tax,
    delivery_fee: order.deliveryFee,
    hint: order.hint ?? null,
    active: order.active,
    updated_at: order.updatedAt,
    order_status: status,
    payment: { id: order.id, ...order.payment },
    delivery_address: address ?? null,
    user: world.customers.find(({ id }) => id === order.userId)?.record,
    food_orders: order.lines.map((line) => ({
      id: line.id,
      price: line.price,
      quantity: line.quantity,
      updated_at: order.updatedAt,
      food: world.food(line.foodId),
      extras: world.extrasOf(line.foodId, line.extras),
    })),
  };
}

/**
 * Orders: one placed from the cart's lines takes the cart's place (the backend empties the cart), and
 * starts received; a cancellation makes it inactive.
 */
export function serveOrders(world: JourneyWorld, routes: JourneyRoutes): void {
  const ordersOf = (userId: number) =>
    world.orders.filter((order) => order.userId === userId).sort((a, b) => b.id - a.id);
  routes.on(
    'GET',
    '/api/orders',
    forCustomer(world, (customer, request) => {
      const limit = Number(new URLSearchParams(request.query).get('limit') ?? Infinity);
      return dataAnswer(
        ordersOf(customer.id)
          .slice(0, limit)
          .map((order) => orderJson(world, order)),
      );
    }),
  );
  const orders: OwnRecords<OrderRecord> = {
    path: '/api/orders/*',
    name: 'Order',
    of: (customer) => ordersOf(customer.id),
    json: (order) => orderJson(world, order),
  };
  serveOwnRecord(world, routes, 'GET', orders);
  // A cancellation makes the order inactive.
  serveOwnRecord(world, routes, 'PUT', orders, (order, body) => {
    if (body.active === false) order.active = false;
  });
  routes.on(
    'POST',
    '/api/orders',
    forCustomer(world, (customer, request) => {
      const body = bodyOf(request);
      const lines = (Array.isArray(body.foods) ? body.foods : []) as JsonRecord[];
      if (lines.length === 0) return json({ success: false, message: 'The order holds no food' }, 422);
      const payment = (body.payment ?? {}) as JsonRecord;
      const order: OrderRecord = {
        id: world.nextId(),
        userId: customer.id,
        statusId: received,
        active: true,
        payment: { method: String(payment.method ?? ''), status: 'Waiting for Client' },
        lines: lines.map((line) => ({
          id: world.nextId(),
          foodId: Number(line.food_id),
          price: Number(line.price),
          quantity: Number(line.quantity),
          extras: numbers(line.extras),
        })),
        tax: Number(body.tax ?? 0),
        deliveryFee: Number(body.delivery_fee ?? 0),
        ...(body.delivery_address_id !== undefined && {
          deliveryAddressId: String(body.delivery_address_id),
        }),
        ...(typeof body.hint === 'string' && { hint: body.hint }),
        updatedAt: '2026-12-27T12:00:00',
      };
      world.orders.push(order);
      const cart = world.carts.filter((line) => line.userId === customer.id);
      for (const line of cart) removeFrom(world.carts, line);
      return dataAnswer(orderJson(world, order));
    }),
  );
}
