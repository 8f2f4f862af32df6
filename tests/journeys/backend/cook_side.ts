import { dataAnswer, json } from '../../support/loopback_backend';
import { forCustomer } from './customer_routes';
import { JourneyRoutes, JourneyWorld } from './journey_world';

/** What the cook side asks of its own: whether one cooks, the cook's restaurants, figures, drivers. */
export function serveCookSide(world: JourneyWorld, routes: JourneyRoutes): void {
  // Anyone who cooks for no restaurant is told so: the cook side then offers the registration.
  routes.on(
    'GET',
    '/api/manager/isUserCook',
    forCustomer(world, (customer) =>
      world.restaurantsOf(customer.id).length > 0
        ? dataAnswer(true)
        : json({ success: false, message: 'Not a cook' }, 403),
    ),
  );
  routes.on(
    'GET',
    '/api/manager/restaurants',
    forCustomer(world, (customer) => dataAnswer([...world.restaurantsOf(customer.id)].reverse())),
  );
  routes.on(
    'GET',
    '/api/manager/dashboard/*',
    forCustomer(world, () => dataAnswer([])),
  );
  routes.on(
    'GET',
    '/api/manager/users/drivers_of_restaurant/*',
    forCustomer(world, () => dataAnswer([])),
  );
}
