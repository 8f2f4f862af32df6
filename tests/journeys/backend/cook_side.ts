import { dataAnswer, json } from '../../support/loopback_backend';
import { forCook } from './cooks';
import { forCustomer, OwnRecords, serveOwnRecord } from './customer_routes';
import { backendFlag, JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';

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
    forCook(world, (cook) => dataAnswer([...world.restaurantsOf(cook.id)].reverse())),
  );
  routes.on(
    'GET',
    '/api/manager/dashboard/*',
    forCook(world, () => dataAnswer([])),
  );
  routes.on(
    'GET',
    '/api/manager/users/drivers_of_restaurant/*',
    forCook(world, () => dataAnswer([])),
  );
  const restaurants: OwnRecords<JsonRecord & { id: number }> = {
    path: '/api/manager/restaurants/*',
    name: 'Restaurant',
    of: (cook) => world.restaurantsOf(cook.id) as (JsonRecord & { id: number })[],
    json: (restaurant) => restaurant,
  };
  serveOwnRecord(world, routes, 'PUT', restaurants, (restaurant, body) => {
    // What the form sends empty (null) is left as it is; a new picture would come by its upload.
    for (const [field, value] of Object.entries(body)) {
      if (value !== null && field !== 'id' && field !== 'image') restaurant[field] = value;
    }
    // As the backend keeps them: flags as booleans, coordinates as decimal texts.
    for (const flag of ['closed', 'available_for_delivery', 'active']) {
      if (flag in restaurant) restaurant[flag] = backendFlag(restaurant[flag]);
    }
    for (const coordinate of ['latitude', 'longitude'])
      restaurant[coordinate] = String(restaurant[coordinate]);
  });
}
