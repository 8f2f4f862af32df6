import { Answer, json, RecordedRequest } from '../../support/loopback_backend';
import { forCustomer } from './customer_routes';
import { Customer, JourneyWorld } from './journey_world';

/** A cook's own request: refused, as the backend does, unless the token's user runs a restaurant. */
export function forCook(
  world: JourneyWorld,
  answer: (cook: Customer, request: RecordedRequest) => Answer,
): (request: RecordedRequest) => Answer {
  return forCustomer(world, (customer, request) =>
    world.restaurantsOf(customer.id).length === 0
      ? json({ success: false, message: 'You are not a manager.' }, 403)
      : answer(customer, request),
  );
}
