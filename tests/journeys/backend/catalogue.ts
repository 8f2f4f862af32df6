import { dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { idOf, JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';
import { searched } from './search_terms';

function limited<T>(request: RecordedRequest, items: readonly T[]): T[] {
  const limit = Number(new URLSearchParams(request.query).get('limit') ?? Infinity);
  return items.slice(0, limit);
}

/** The kitchen's settings, restaurants, foods, categories and the home's lists: read only here. */
export function serveCatalogue(world: JourneyWorld, routes: JourneyRoutes): void {
  const { kitchen, restaurants } = world;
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
  // Any food by id, those a cook adds included; the menu's path below is not an id.
  routes.on('GET', '/api/foods/*', (request) => {
    const food = world.food(idOf(request));
    return food === undefined ? json({ success: false, message: 'Food not found' }, 404) : dataAnswer(food);
  });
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
  for (const category of kitchen.categories) {
    routes.on('GET', `/api/categories/${category.id}`, () => dataAnswer(category));
  }
}
