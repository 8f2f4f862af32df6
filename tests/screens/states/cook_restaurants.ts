import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { hostileIds } from '../hostile_fixtures';
import type { RouteState } from '../route_states';

/** Ids of a restaurant and of a food whose read answers no JSON, and of one answered too late. */
export const unreadableId = '990';
export const slowId = '991';

const restaurant = (id: string | number) => new RouteArgument({ id: String(id), heroTag: 'my_restaurants' });
const food = (id: string | number) => new RouteArgument({ id: String(id), heroTag: 'my_foods' });

// The list's data, none, no JSON, a refusal, no answer yet, and hostile data.
const listSessions = ['kitchen', 'empty', 'failing', 'refusing', 'loading', 'hostile'] as const;

/** The cook's restaurants list, a restaurant's details and a food's details. */
export const cookRestaurantsStates: readonly RouteState[] = [
  ...listSessions.map((session): RouteState => ({ name: `Cook-${session}`, route: '/Cook', session })),
  // 10 s on, the empty list says why.
  { name: 'Cook-empty-after-10s', route: '/Cook', session: 'empty', clockMs: 10_000 },
  { name: 'CookDetails-kitchen', route: '/CookDetails', session: 'kitchen', argument: restaurant(1) },
  // Closed and not delivering.
  { name: 'CookDetails-closed', route: '/CookDetails', session: 'kitchen', argument: restaurant(3) },
  {
    name: 'CookDetails-error',
    route: '/CookDetails',
    session: 'kitchen',
    argument: restaurant(unreadableId),
  },
  { name: 'CookDetails-loading', route: '/CookDetails', session: 'kitchen', argument: restaurant(slowId) },
  {
    name: 'CookDetails-hostile',
    route: '/CookDetails',
    session: 'hostile',
    argument: restaurant(hostileIds.restaurant),
  },
  { name: 'FoodDetails-kitchen', route: '/FoodDetails', session: 'kitchen', argument: food(101) },
  // Opened from an order line: the id alone.
  {
    name: 'FoodDetails-idonly',
    route: '/FoodDetails',
    session: 'kitchen',
    argument: new RouteArgument({ id: '102' }),
  },
  { name: 'FoodDetails-error', route: '/FoodDetails', session: 'kitchen', argument: food(unreadableId) },
  { name: 'FoodDetails-loading', route: '/FoodDetails', session: 'kitchen', argument: food(slowId) },
  { name: 'FoodDetails-hostile', route: '/FoodDetails', session: 'hostile', argument: food(hostileIds.food) },
  {
    name: 'FoodDetails-hostile-bare',
    route: '/FoodDetails',
    session: 'hostile',
    argument: food(hostileIds.freeFood),
  },
];
