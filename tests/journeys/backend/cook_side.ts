import { dataAnswer, json } from '../../support/loopback_backend';
import { forCustomer, OwnRecords, serveOwnRecord } from './customer_routes';
import { backendFlag, JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';

// What the restaurant form changes; the fields it sends empty (null) are left as they are.
const restaurantFields = [
  'name',
  'phone',
  'mobile',
  'email',
  'address',
  'latitude',
  'longitude',
  'closed',
  'available_for_delivery',
  'description',
];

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
  const restaurants: OwnRecords<JsonRecord & { id: number }> = {
    path: '/api/manager/restaurants/*',
    name: 'Restaurant',
    of: (cook) => world.restaurantsOf(cook.id) as (JsonRecord & { id: number })[],
    json: (restaurant) => restaurant,
  };
  serveOwnRecord(world, routes, 'PUT', restaurants, (restaurant, body) => {
    for (const field of restaurantFields) {
      if (body[field] !== null && body[field] !== undefined) restaurant[field] = body[field];
    }
    // As the backend keeps them: flags as booleans, coordinates as decimal texts.
    for (const flag of ['closed', 'available_for_delivery']) restaurant[flag] = backendFlag(restaurant[flag]);
    for (const coordinate of ['latitude', 'longitude'])
      restaurant[coordinate] = String(restaurant[coordinate]);
  });
}
