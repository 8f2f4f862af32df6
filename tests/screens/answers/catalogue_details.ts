import { Answer, dataAnswer, RecordedRequest } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';
import { mediaJson, pictures } from '../kitchen_fixtures';
import { detailsIds } from '../states/catalogue_details';

// Longer than any page stays open: the view is still loading when it is checked.
const loadingDelayMs = 60_000;
const failing: Answer = { headers: { 'content-type': 'application/json' }, body: '<html>' };

// The restaurant a menu read names: "search=restaurant_id:1".
function restaurantOf(request: RecordedRequest): string | undefined {
  return new URLSearchParams(request.query).get('search')?.split(':')[1];
}

/** The food, category, restaurant details and menu pages' reads beyond the harness's own. */
export function catalogueDetailsAnswers(answers: HarnessAnswers): void {
  const { json: kitchen, hostile } = answers;
  const [couscous] = kitchen.foods;
  const [firstRestaurant] = kitchen.restaurants;
  const media = (picture: (typeof pictures)[keyof typeof pictures]) => mediaJson('/', picture);
  const richFood = {
    ...couscous,
    id: detailsIds.richFood,
    package_items_count: '2',
    deliverable: true,
    media: [media(pictures.france), media(pictures.spain), media(pictures.canada)],
    extra_groups: [
      { id: 1, name: 'Sauces' },
      { id: 2, name: 'Accompagnements' },
    ],
    extras: [
      { id: 1, extra_group_id: 1, name: 'Harissa maison', price: 50, description: '<p>Piquante</p>' },
      { id: 2, extra_group_id: 2, name: 'Pain kesra', price: 80, description: 'خبز الدار' },
      { id: 3, extra_group_id: 1, name: 'Sauce blanche', price: 40, description: '' },
    ],
    nutrition: [
      { id: 1, name: 'Protéines', quantity: 32 },
      { id: 2, name: 'Calories', quantity: 780 },
    ],
    food_reviews: [
      { id: 1, review: 'Un couscous comme chez ma grand-mère.', rate: '5', user: { id: 4, name: 'Nadia' } },
      { id: 2, review: 'لذيذ جدا، الكمية كبيرة.', rate: '4', user: { id: 5, name: 'Karim' } },
    ],
  };
  answers.on('GET', `/api/foods/${detailsIds.richFood}`, dataAnswer(richFood));
  for (const collection of ['foods', 'restaurants']) {
    answers.on('GET', `/api/${collection}/${detailsIds.failing}`, failing);
    answers.on('GET', `/api/${collection}/${detailsIds.loading}`, {
      ...dataAnswer(collection === 'foods' ? couscous : firstRestaurant),
      delayMs: loadingDelayMs,
    });
  }
  // The kitchen customer has the rich food among the favorites.
  answers.on(
    'GET',
    '/api/favorites/exist',
    customerAnswer((session) =>
      dataAnswer(session === 'kitchen' ? { id: 1, food: richFood, extras: [] } : {}),
    ),
  );
  // The restaurants' galleries are answered with the cook's restaurant pages (cook_restaurants.ts).
  // A menu read: the restaurant's dishes, of the categories asked for ("0" and none being all).
  answers.on('GET', '/api/foods/categories', (request): Answer => {
    const restaurant = restaurantOf(request);
    if (restaurant === String(detailsIds.failingMenu)) return failing;
    if (restaurant === String(detailsIds.loading)) return { ...dataAnswer([]), delayMs: loadingDelayMs };
    const chosen = new URLSearchParams(request.query).getAll('categories[]').filter((id) => id !== '0');
    const dishes = [...kitchen.foods, ...hostile.foods].filter(
      (food) =>
        'restaurant' in food &&
        String(food.restaurant?.id) === restaurant &&
        (chosen.length === 0 || chosen.includes(String(food.category?.id))),
    );
    return dataAnswer(dishes);
  });
}
