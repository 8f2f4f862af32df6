import { dataAnswer, RecordedRequest } from '../../support/loopback_backend';
import { JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';
import { searched } from './search_terms';

// Where the kitchen's restaurants stand from the customer: within their delivery range.
const nearby = { distance: 1.2 };

function limited<T>(request: RecordedRequest, items: readonly T[]): T[] {
  const limit = Number(new URLSearchParams(request.query).get('limit') ?? Infinity);
  return items.slice(0, limit);
}

/** The kitchen's settings, restaurants, foods, categories and the home's lists: read only. */
export function serveCatalogue(world: JourneyWorld, routes: JourneyRoutes): void {
  const { kitchen } = world;
  const restaurants: JsonRecord[] = kitchen.restaurants.map((restaurant) => ({ ...restaurant, ...nearby }));
  routes.on('GET', '/api/settings', () => dataAnswer(kitchen.settings));
  routes.on('GET', '/api/restaurants', (request) =>
    dataAnswer(limited(request, searched(request, restaurants))),
  );
  routes.on('GET', '/api/foods', (request) => dataAnswer(limited(request, searched(request, world.foods))));
  routes.on('GET', '/api/categories', () => dataAnswer(kitchen.categories));
  routes.on('GET', '/api/cuisines', () => dataAnswer(kitchen.cuisines));
  routes.on('GET', '/api/order_statuses', () => dataAnswer(kitchen.orderStatuses));
  routes.on('GET', '/api/faq_categories', () => dataAnswer(kitchen.faqCategories));
  routes.on('GET', '/api/slides', () => dataAnswer(kitchen.slides));
  routes.on('GET', '/api/galleries', () => dataAnswer([]));
  // A restaurant's menu, narrowed to the categories asked for ("0" and none being all).
  routes.on('GET', '/api/foods/categories', (request) => {
    const chosen = new URLSearchParams(request.query).getAll('categories[]').filter((id) => id !== '0');
    const menu = searched(request, world.foods).filter(
      (food) => chosen.length === 0 || chosen.includes(String((food.category as JsonRecord | undefined)?.id)),
    );
    return dataAnswer(menu);
  });
  for (const restaurant of restaurants) {
    routes.on('GET', `/api/restaurants/${String(restaurant.id)}`, () => dataAnswer(restaurant));
  }
  for (const food of world.foods) {
    routes.on('GET', `/api/foods/${String(food.id)}`, () => dataAnswer(world.food(food.id)));
  }
  for (const category of kitchen.categories) {
    routes.on('GET', `/api/categories/${category.id}`, () => dataAnswer(category));
  }
}
