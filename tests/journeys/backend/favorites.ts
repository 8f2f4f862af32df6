/*
 * Keeps favorites as small records of ids in `world.favorites` and builds the full answer from
 * them at each request. Listing, the check for one food and removal all start from the same
 * per-customer filter, so another customer's favorite is not found. Adding checks the food first,
 * then stores the record and answers it in the listed form.
 */
import { dataAnswer, json } from '../../support/loopback_backend';
import { forCustomer, OwnRecords, removeFrom, serveOwnRecord } from './customer_routes';
import { bodyOf, FavoriteRecord, JourneyRoutes, JourneyWorld, JsonRecord, numbers } from './journey_world';

/**
 * The food and extras are looked up at answer time, so the stored record holds no copy that could
 * go stale.
 */
function favoriteJson(world: JourneyWorld, favorite: FavoriteRecord): JsonRecord {
  return {
    id: favorite.id,
    user_id: favorite.userId,
    food: world.food(favorite.foodId),
    extras: world.extrasOf(favorite.foodId, favorite.extras),
  };
}

/** The customer's favorite foods: listed, asked for one food, added and removed. */
export function serveFavorites(world: JourneyWorld, routes: JourneyRoutes): void {
  const favoritesOf = (userId: number) => world.favorites.filter((favorite) => favorite.userId === userId);
  routes.on(
    'GET',
    '/api/favorites',
    forCustomer(world, (customer) =>
      dataAnswer(favoritesOf(customer.id).map((item) => favoriteJson(world, item))),
    ),
  );
  // The backend answers an empty object where the food is none of the customer's favorites.
  routes.on(
    'GET',
    '/api/favorites/exist',
    forCustomer(world, (customer, request) => {
      const foodId = new URLSearchParams(request.query).get('food_id');
      // Without a `food_id` the parameter is null, which equals no text, and the answer is the
      // empty object. If a food was added twice, the earlier record is the one found.
      const favorite = favoritesOf(customer.id).find((item) => String(item.foodId) === foodId);
      return dataAnswer(favorite === undefined ? {} : favoriteJson(world, favorite));
    }),
  );
  routes.on(
    'POST',
    '/api/favorites',
    forCustomer(world, (customer, request) => {
      const body = bodyOf(request);
      // Refused before an id is taken or a record pushed, so a failed request leaves the world as
      // it was.
      if (world.food(body.food_id) === undefined)
        return json({ success: false, message: 'Food not found' }, 422);
      const favorite = {
        id: world.nextId(),
        userId: customer.id,
        foodId: Number(body.food_id),
        extras: numbers(body.extras),
      };
      world.favorites.push(favorite);
      return dataAnswer(favoriteJson(world, favorite));
    }),
  );
  const favorites: OwnRecords<FavoriteRecord> = {
    path: '/api/favorites/*',
    name: 'Favorite',
    of: (customer) => favoritesOf(customer.id),
    json: (favorite) => favoriteJson(world, favorite),
  };
  // Removal goes by object identity, which works because the filter passes on the stored records
  // themselves.
  serveOwnRecord(world, routes, 'DELETE', favorites, (favorite) => removeFrom(world.favorites, favorite));
}
