import { Answer, RecordedRequest } from '../../support/loopback_backend';
import { Customer, JourneyWorld, unauthenticated } from './journey_world';

/** A customer's own request: refused without a known API token, as the backend does. */
export function forCustomer(
  world: JourneyWorld,
  answer: (customer: Customer, request: RecordedRequest) => Answer,
): (request: RecordedRequest) => Answer {
  return (request) => {
    const customer = world.customerOf(request);
    return customer === undefined ? unauthenticated : answer(customer, request);
  };
}
