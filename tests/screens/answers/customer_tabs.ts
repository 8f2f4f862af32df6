import { Answer, dataAnswer, RecordedRequest, Responder } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';
import { catalogueOfDetailsState } from '../states/catalogue_details';
import { Catalogue, catalogueOfState } from '../states/customer_tabs';

// Longer than any page stays open: the view is still loading when it is checked.
const loadingDelayMs = 60_000;

/** The route state of the harness page that asked: its address is the request's referrer. */
export function stateOf(request: RecordedRequest): string | undefined {
  const referrer = request.headers.referer;
  if (referrer === undefined) return undefined;
  return new URL(referrer).searchParams.get('state') ?? undefined;
}

/**
 * A catalogue read: the page of a state that names a catalogue gets it, every other page what the
 * harness answers anyway (`base`).
 */
function catalogueAnswer(base: unknown[], lists: Record<'kitchen' | 'hostile', unknown[]>): Responder {
  return (request): Answer => {
    const state = stateOf(request) ?? '';
    const catalogue: Catalogue | undefined =
      catalogueOfState.get(state) ?? catalogueOfDetailsState.get(state);
    switch (catalogue) {
      case undefined:
        return dataAnswer(base);
      case 'empty':
        return dataAnswer([]);
      case 'failing':
        return { headers: { 'content-type': 'application/json' }, body: '<html>' };
      case 'loading':
        // The restaurants the home does not show come at once: the browser opens only six
        // connections to the harness, and the page's own files must still get through.
        if (request.query.includes('popular=all')) return dataAnswer(lists.kitchen);
        return { ...dataAnswer(lists.kitchen), delayMs: loadingDelayMs };
      default:
        return dataAnswer(lists[catalogue]);
    }
  };
}

/** The tab shell's reads: the home's catalogue and cart, the customer's favorites (the recipe feed: cook_recipes.ts). */
export function customerTabAnswers(answers: HarnessAnswers): void {
  const { json: kitchen, hostile } = answers;
  // The harness answers these for every page already (no slides); only the states' pages differ.
  answers.on('GET', '/api/slides', catalogueAnswer([], { kitchen: kitchen.slides, hostile: hostile.slides }));
  answers.on(
    'GET',
    '/api/foods',
    catalogueAnswer(kitchen.foods, { kitchen: kitchen.foods, hostile: hostile.foods }),
  );
  answers.on(
    'GET',
    '/api/restaurants',
    catalogueAnswer(kitchen.restaurants, { kitchen: kitchen.restaurants, hostile: hostile.restaurants }),
  );
  const favorites = kitchen.foods.map((food) => ({ id: food.id, food, extras: [] }));
  // A favorite without a food, and one of a food with nothing but a name and a price of 0.
  const hostileFavorites = [...hostile.foods.map((food) => ({ id: food.id, food, extras: [] })), { id: 999 }];
  answers.on(
    'GET',
    '/api/favorites',
    customerAnswer((session) =>
      dataAnswer(session === 'kitchen' ? favorites : session === 'hostile' ? hostileFavorites : []),
    ),
  );
  // The cart (read by the home to check a new food's restaurant) is answered in answers/checkout.ts.
}
