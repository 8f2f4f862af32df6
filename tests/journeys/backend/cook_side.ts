import { dataAnswer, json } from '../../support/loopback_backend';
import { forCook } from './cooks';
import { forCustomer } from './customer_routes';
import { bodyOf, Customer, idOf, JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';
import { mediaJson } from './media';

/** The ingredients the backend knows, which the food forms offer. */
export const journeyIngredients = [
  { id: 1, name: 'Semoule' },
  { id: 2, name: 'Agneau' },
  { id: 3, name: 'Pruneaux' },
  { id: 4, name: 'Amandes' },
];

const flag = (value: unknown) => value === 1 || value === true || value === '1';

// The backend keeps the form's 0 and 1 as flags, and a position as text.
const stored: Record<string, (value: unknown) => unknown> = {
  deliverable: flag,
  closed: flag,
  available_for_delivery: flag,
  active: flag,
  latitude: String,
  longitude: String,
};

// The body's members as the backend keeps them; what the form sends as null changes nothing.
function changes(body: JsonRecord, except: readonly string[]): JsonRecord {
  return Object.fromEntries(
    Object.entries(body)
      .filter(([name, value]) => value !== null && !except.includes(name))
      .map(([name, value]) => [name, stored[name]?.(value) ?? value]),
  );
}

function foodsOf(world: JourneyWorld, cook: Customer): JsonRecord[] {
  const ids = world.restaurantsOf(cook.id).map(({ id }) => String(id));
  return world.foods.filter((food) => ids.includes(String((food.restaurant as JsonRecord | undefined)?.id)));
}

// The pictures the body names by uuid, as the food's media.
function picturesOf(world: JourneyWorld, body: JsonRecord): JsonRecord[] {
  const uuids: unknown[] = Array.isArray(body.image) ? body.image : [];
  return uuids.flatMap((uuid): JsonRecord[] => {
    const media = mediaJson(world, String(uuid));
    return media === undefined ? [] : [media];
  });
}

/**
 * The cook side: who is a cook, her dashboard, her restaurants (edited in place, so that the
 * customers' pages show the edit), her foods (added, switched on and off, changed) and the
 * ingredients the forms offer. Her restaurants' orders are the orders' module's.
 */
export function serveCookSide(world: JourneyWorld, routes: JourneyRoutes): void {
  const { kitchen } = world;
  // Anyone signed in may ask; only a cook is answered 200.
  routes.on(
    'GET',
    '/api/manager/isUserCook',
    forCustomer(world, (customer) =>
      world.restaurantsOf(customer.id).length > 0
        ? json({ success: true })
        : json({ success: false, message: 'Not a cook' }, 403),
    ),
  );
  routes.on(
    'GET',
    '/api/manager/dashboard/*',
    forCook(world, (cook) => {
      const foods = foodsOf(world, cook);
      const ordered = world.orders.filter(({ lines }) =>
        lines.some(({ foodId }) => foods.includes(world.food(foodId) ?? {})),
      );
      const earned = ordered
        .flatMap(({ lines }) => lines)
        .reduce((sum, line) => sum + line.price * line.quantity, 0);
      return dataAnswer([
        { id: 1, description: 'total_earning', value: String(earned) },
        { id: 2, description: 'total_orders', value: String(ordered.length) },
        { id: 3, description: 'total_restaurants', value: String(world.restaurantsOf(cook.id).length) },
        { id: 4, description: 'total_foods', value: String(foods.length) },
      ]);
    }),
  );
  routes.on(
    'GET',
    '/api/manager/restaurants',
    forCook(world, (cook) => dataAnswer([...world.restaurantsOf(cook.id)].reverse())),
  );
  routes.on(
    'PUT',
    '/api/manager/restaurants/*',
    forCook(world, (cook, request) => {
      const restaurant = world.restaurantsOf(cook.id).find(({ id }) => String(id) === idOf(request));
      if (restaurant === undefined) return json({ success: false, message: 'Restaurant not found' }, 404);
      Object.assign(restaurant, changes(bodyOf(request), ['image', 'cuisines[]']));
      return dataAnswer(restaurant);
    }),
  );
  routes.on(
    'GET',
    '/api/manager/users/drivers_of_restaurant/*',
    forCook(world, () => dataAnswer([])),
  );
  routes.on('GET', '/api/get_ingrediant_list', () => dataAnswer(journeyIngredients));
  routes.on(
    'GET',
    '/api/manager/my_foods',
    forCook(world, (cook) =>
      dataAnswer([...foodsOf(world, cook)].sort((a, b) => Number(b.id) - Number(a.id))),
    ),
  );
  // A new food is the cook's first restaurant's.
  routes.on(
    'POST',
    '/api/manager/foods',
    forCook(world, (cook, request) => {
      const body = bodyOf(request);
      if (typeof body.name !== 'string' || body.name === '')
        return json({ success: false, message: 'The name field is required.' }, 422);
      const food: JsonRecord = {
        ...changes(body, ['_token', 'image', 'files', 'restaurant_id', 'category_id']),
        id: world.nextId(),
        deliverable: flag(body.deliverable),
        featured: false,
        category: kitchen.categories.find(({ id }) => String(id) === String(body.category_id)),
        restaurant: world.restaurantsOf(cook.id)[0],
        media: picturesOf(world, body),
        extras: [],
        extra_groups: [],
        food_reviews: [],
        nutrition: [],
      };
      world.foods.push(food);
      return dataAnswer(food);
    }),
  );
  routes.on(
    'PUT',
    '/api/manager/foods/*',
    forCook(world, (cook, request) => {
      const food = foodsOf(world, cook).find(({ id }) => String(id) === idOf(request));
      if (food === undefined) return json({ success: false, message: 'Food not found' }, 404);
      const body = bodyOf(request);
      Object.assign(food, changes(body, ['image', 'category_id']));
      if (Array.isArray(body.image))
        food.media = [...((food.media ?? []) as JsonRecord[]), ...picturesOf(world, body)];
      return dataAnswer(food);
    }),
  );
}
