import { dataAnswer, json } from '../../support/loopback_backend';
import { forCustomer, OwnRecords, removeFrom, serveOwnRecord } from './customer_routes';
import { bodyOf, CartLine, JourneyRoutes, JourneyWorld, JsonRecord, numbers } from './journey_world';

/** The code the kitchen's first restaurant gives: 10 % off its foods. */
export const journeyCoupon = {
  id: 1,
  code: 'LEA10',
  discount: 10,
  discount_type: 'percent',
  discountables: [{ id: 1, discountable_type: 'App\\Models\\Restaurant', discountable_id: 1 }],
};

/** A cart line as the backend sends it: its food with the restaurant, and the chosen extras. */
export function cartLineJson(world: JourneyWorld, line: CartLine): JsonRecord {
  const food = world.food(line.foodId) ?? {};
  const restaurant = { ...(food.restaurant as JsonRecord), distance: 1.2 };
  return {
    id: line.id,
    quantity: line.quantity,
    food: { ...food, restaurant, deliverable: true, total_item_count: 10 },
    extras: world.extrasOf(line.foodId, line.extras),
  };
}

/** The customer's cart lines, the count on the cart's badge, and the coupons. */
export function serveCart(world: JourneyWorld, routes: JourneyRoutes): void {
  const linesOf = (userId: number) => world.carts.filter((line) => line.userId === userId);
  routes.on(
    'GET',
    '/api/carts',
    forCustomer(world, (customer) =>
      dataAnswer(linesOf(customer.id).map((line) => cartLineJson(world, line))),
    ),
  );
  // Guests ask too, with the token "null": their cart counts nothing.
  routes.on('GET', '/api/carts/count', (request) => {
    const customer = world.customerOf(request);
    return dataAnswer(customer === undefined ? 0 : linesOf(customer.id).length);
  });
  // "reset=1" starts the cart again with this line alone.
  routes.on(
    'POST',
    '/api/carts',
    forCustomer(world, (customer, request) => {
      const body = bodyOf(request);
      if (world.food(body.food_id) === undefined)
        return json({ success: false, message: 'Food not found' }, 422);
      if (new URLSearchParams(request.query).get('reset') === '1') {
        for (const line of linesOf(customer.id)) removeFrom(world.carts, line);
      }
      const line: CartLine = {
        id: world.nextId(),
        userId: customer.id,
        foodId: Number(body.food_id),
        quantity: Number(body.quantity),
        extras: numbers(body.extras),
      };
      world.carts.push(line);
      return dataAnswer(cartLineJson(world, line));
    }),
  );
  const lines: OwnRecords<CartLine> = {
    path: '/api/carts/*',
    name: 'Cart',
    of: (customer) => linesOf(customer.id),
    json: (line) => cartLineJson(world, line),
  };
  serveOwnRecord(world, routes, 'PUT', lines, (line, body) => {
    line.quantity = Number(body.quantity);
    line.extras = numbers(body.extras);
  });
  // The backend says whether it removed the line.
  serveOwnRecord(
    world,
    routes,
    'DELETE',
    lines,
    (line) => removeFrom(world.carts, line),
    () => true,
  );
  routes.on(
    'GET',
    '/api/coupons',
    forCustomer(world, (_customer, request) => {
      const code = new URLSearchParams(request.query).get('search');
      return dataAnswer(code === `code:${journeyCoupon.code}` ? [journeyCoupon] : []);
    }),
  );
}
