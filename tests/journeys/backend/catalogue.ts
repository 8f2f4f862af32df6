/*
 * Answers catalogue reads from the world's restaurants and foods and the kitchen's fixed lists,
 * without asking for a customer. Restaurant and food lists pass through the search and then the
 * limit; the menu route searches, then filters by category. Single records share one lookup that
 * compares ids as text and answers 404 for an unknown one.
 */
import { dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { idOf, JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';
import { searched } from './search_terms';

function limited<T>(request: RecordedRequest, items: readonly T[]): T[] {
  // With no `limit`, the slice runs to Infinity and keeps the whole list; `limit=2` on five items
  // keeps the first two.
  const limit = Number(new URLSearchParams(request.query).get('limit') ?? Infinity);
  return items.slice(0, limit);
}

/** The kitchen's settings, restaurants, foods, categories and the home's lists: read only. */
export function serveCatalogue(world: JourneyWorld, routes: JourneyRoutes): void {
  const { kitchen } = world;
  // One by id first: the paths of the same stem ("/api/foods/categories"), added later, answer first.
  const byId = (items: () => readonly JsonRecord[], name: string) => (request: RecordedRequest) => {
    const item = items().find(({ id }) => String(id) === idOf(request));
    return item === undefined
      ? json({ success: false, message: `${name} not found` }, 404)
      : dataAnswer(item);
  };
  routes.on(
    'GET',
    '/api/restaurants/*',
    byId(() => world.restaurants, 'Restaurant'),
  );
  routes.on(
    'GET',
    '/api/foods/*',
    byId(() => world.foods, 'Food'),
  );
  routes.on(
    'GET',
    '/api/categories/*',
    byId(() => kitchen.categories, 'Category'),
  );
  routes.on('GET', '/api/settings', () => dataAnswer(kitchen.settings));
  routes.on('GET', '/api/manager/settings', () => dataAnswer(kitchen.settings));
  // Searching comes before limiting, so the limit counts matches: the other order could drop a
  // match standing late in the list.
  routes.on('GET', '/api/restaurants', (request) =>
    dataAnswer(limited(request, searched(request, world.restaurants))),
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
    // Ids "0" and "3" together leave ["3"], so "0" beside a real category does not widen the menu.
    const chosen = new URLSearchParams(request.query).getAll('categories[]').filter((id) => id !== '0');
    // A food without a category compares as the text "undefined", so it shows when no category is
    // chosen and drops out once a real id is.
    const menu = searched(request, world.foods).filter(
      (food) => chosen.length === 0 || chosen.includes(String((food.category as JsonRecord | undefined)?.id)),
    );
    return dataAnswer(menu);
  });
}
