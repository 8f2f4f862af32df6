/*
 * Turns the body the app sends into an order kept in the world, and back into the JSON the app
 * reads. The kept order holds only ids for its foods, extras, status and address; orderJson looks
 * them up anew for each answer, so a later change to a food shows in earlier orders too. Customers
 * read the orders they placed, cooks also those for their restaurants' foods.
 */
import { dataAnswer, json } from '../../support/loopback_backend';
import { forCustomer, OwnRecords, removeFrom, serveOwnRecord } from './customer_routes';
import { bodyOf, JourneyRoutes, JourneyWorld, JsonRecord, numbers, OrderRecord } from './journey_world';

/** The status a new order starts in: received. */
const received = 1;

/** An order as the backend sends it, with its lines' foods, extras, status and payment. */
export function orderJson(world: JourneyWorld, order: OrderRecord): JsonRecord {
  const status = world.kitchen.orderStatuses.find(({ id }) => id === order.statusId);
  // The order keeps the address id as text while the addresses have numeric ids, hence the String.
  // An order without an address matches none and is sent with null.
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

const linesOf = (body: JsonRecord) => (Array.isArray(body.foods) ? body.foods : []) as JsonRecord[];

/** An order placed by `userId` from the body the app sends, received and active. */
export function placedOrder(world: JourneyWorld, userId: number, body: JsonRecord): OrderRecord {
  const payment = (body.payment ?? {}) as JsonRecord;
  return {
    id: world.nextId(),
    userId,
    statusId: received,
    active: true,
    payment: { method: String(payment.method ?? ''), status: 'Waiting for Client' },
    lines: linesOf(body).map((line) => ({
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
}

/**
 * Orders: one placed from the cart's lines takes the cart's place (the backend empties the cart), and
 * starts received; a cancellation makes it inactive.
 */
export function serveOrders(world: JourneyWorld, routes: JourneyRoutes): void {
  // Sorts in place, so it is handed the fresh arrays that filter returns, and world.orders keeps
  // its own sequence. Ids from nextId only grow: the highest is the newest.
  const newestFirst = (orders: OrderRecord[]) => orders.sort((a, b) => b.id - a.id);
  const ordersOf = (userId: number) => newestFirst(world.orders.filter((order) => order.userId === userId));
  // A cook's: the orders of a food of the cook's restaurants.
  const ordersFor = (cookId: number) => {
    const kitchens = world.restaurantsOf(cookId).map(({ id }) => id);
    // One matching line is enough. Foods carry their own copy of the restaurant, so the match is
    // by id.
    const cooked = (order: OrderRecord) =>
      order.lines.some(({ foodId }) => kitchens.includes((world.food(foodId)?.restaurant as JsonRecord)?.id));
    return newestFirst(world.orders.filter(cooked));
  };
  routes.on(
    'GET',
    '/api/orders',
    forCustomer(world, (customer, request) => {
      const query = new URLSearchParams(request.query);
      const statuses = query.getAll('statuses[]');
      const orders =
        query.get('forManager') === 'true'
          ? ordersFor(customer.id).filter(
              ({ statusId }) => statuses.length === 0 || statuses.includes(String(statusId)),
            )
          : ordersOf(customer.id);
      // Without a limit, Infinity lets slice keep the whole list; limit=2 leaves the two newest,
      // as sorting and the status filter have already run.
      const limit = Number(query.get('limit') ?? Infinity);
      return dataAnswer(orders.slice(0, limit).map((order) => orderJson(world, order)));
    }),
  );
  const orders: OwnRecords<OrderRecord> = {
    path: '/api/orders/*',
    name: 'Order',
    of: (customer) => [...ordersOf(customer.id), ...ordersFor(customer.id)],
    json: (order) => orderJson(world, order),
  };
  serveOwnRecord(world, routes, 'GET', orders);
  // A cancellation makes the order inactive; the cook moves it on to another status.
  serveOwnRecord(world, routes, 'PUT', orders, (order, body) => {
    if (body.active === false) order.active = false;
    // Null is ruled out too, because Number(null) would set the status to 0.
    if (body.order_status_id !== undefined && body.order_status_id !== null)
      order.statusId = Number(body.order_status_id);
  });
  routes.on(
    'POST',
    '/api/orders',
    forCustomer(world, (customer, request) => {
      const body = bodyOf(request);
      if (linesOf(body).length === 0)
        return json({ success: false, message: 'The order holds no food' }, 422);
      const order = placedOrder(world, customer.id, body);
      world.orders.push(order);
      // The filter gathers the lines in an array of its own, so removing them from world.carts
      // does not disturb the loop. The customer's whole cart goes, whichever foods the body named.
      const cart = world.carts.filter((line) => line.userId === customer.id);
      for (const line of cart) removeFrom(world.carts, line);
      return dataAnswer(orderJson(world, order));
    }),
  );
}
