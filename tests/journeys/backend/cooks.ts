import { Answer, json, RecordedRequest } from '../../support/loopback_backend';
import { forCustomer } from './customer_routes';
import { Customer, JourneyWorld, JsonRecord, OrderRecord } from './journey_world';

/** The restaurants `cook` runs: those whose users hold them. */
export function restaurantsOf(world: JourneyWorld, cook: Customer): JsonRecord[] {
  return world.restaurants.filter((restaurant) =>
    ((restaurant.users ?? []) as JsonRecord[]).some((user) => user.id === cook.id),
  );
}

/** Whether `cook` runs the restaurant of one of the order's foods. */
export function cooksFor(world: JourneyWorld, cook: Customer, order: OrderRecord): boolean {
  const ids = restaurantsOf(world, cook).map(({ id }) => String(id));
  return order.lines.some((line) => {
    const restaurant = world.food(line.foodId)?.restaurant as JsonRecord | undefined;
    return ids.includes(String(restaurant?.id));
  });
}

/** A cook's own request: refused, as the backend does, unless the token's user runs a restaurant. */
export function forCook(
  world: JourneyWorld,
  answer: (cook: Customer, request: RecordedRequest) => Answer,
): (request: RecordedRequest) => Answer {
  return forCustomer(world, (customer, request) =>
    restaurantsOf(world, customer).length === 0
      ? json({ success: false, message: 'You are not a manager.' }, 403)
      : answer(customer, request),
  );
}
