import { dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';
import { hostileIds } from '../hostile_fixtures';
import { slowId, unreadableId } from '../states/cook_restaurants';

// Longer than any page stays open: the page is still loading when it is checked.
const waitingMs = 60_000;

// The restaurant named by the read's "search" ("restaurant_id:1").
function searchedRestaurant(query: string): string | undefined {
  return /restaurant_id:(\d+)/.exec(new URLSearchParams(query).get('search') ?? '')?.[1];
}

/**
 * The cook's restaurants (the kitchen's for the kitchen's cook, the hostile one for the hostile
 * session), a restaurant's gallery (the pictures of its foods) and the reads that fail or wait.
 */
export function cookRestaurantsAnswers(answers: HarnessAnswers): void {
  const { json, hostile } = answers;
  answers.on(
    'GET',
    '/api/manager/restaurants',
    customerAnswer((session) =>
      dataAnswer(session === 'kitchen' ? json.restaurants : session === 'hostile' ? hostile.restaurants : []),
    ),
  );
  answers.on('GET', '/api/galleries', (request) => {
    const id = Number(searchedRestaurant(request.query));
    const foods =
      id === hostileIds.restaurant ? hostile.foods : json.foods.filter((food) => food.restaurant?.id === id);
    const media = foods.flatMap((food) => ('media' in food ? food.media : []));
    const galleries = media.map((picture, index) => ({ id: index + 1, description: '', media: [picture] }));
    return customerAnswer(() => dataAnswer(galleries))(request);
  });
  for (const resource of ['restaurants', 'foods']) {
    answers.on('GET', `/api/${resource}/${unreadableId}`, {
      headers: { 'content-type': 'application/json' },
      body: '<html>',
    });
    answers.on('GET', `/api/${resource}/${slowId}`, { ...dataAnswer({}), delayMs: waitingMs });
  }
}
