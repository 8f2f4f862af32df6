/*
 * Builds one flat list of route states, each pairing a route with a session and, where needed, an
 * argument or presses. The list page's outcomes follow the session, so one mapped array covers
 * them. The edit form's error and loading states stay in the kitchen session instead and differ
 * only in the food id they open. The last part of a name matters: "EditFood-error" reads as a
 * failed load and "EditFood-loading" as a loading one, both of the page "EditFood".
 */
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { hostileIds } from '../hostile_fixtures';
import type { RouteState } from '../route_states';
import { slowId, unreadableId } from './cook_restaurants';

/**
 * Route arguments carry ids as text, so food(101) opens the form with the id "101".
 */
const food = (id: string | number) => new RouteArgument({ id: String(id) });

// The list's data, none, no JSON, a refusal, no answer yet, and hostile data.
const listSessions = ['kitchen', 'empty', 'failing', 'refusing', 'loading', 'hostile'] as const;

/** The cook's foods tab, and the add and edit food forms. */
export const cookFoodsStates: readonly RouteState[] = [
  ...listSessions.map((session): RouteState => ({
    name: `CookFoods-${session}`,
    route: '/CookFoods',
    session,
  })),
  { name: 'CookFoods-list', route: '/CookFoods', session: 'kitchen', presses: [(trans) => trans.items] },
  {
    name: 'CookFoods-hostile-list',
    route: '/CookFoods',
    session: 'hostile',
    presses: [(trans) => trans.items],
  },
  { name: 'AddFood-kitchen', route: '/AddFood', session: 'kitchen' },
  // Saved untouched: the required fields say so.
  { name: 'AddFood-required', route: '/AddFood', session: 'kitchen', presses: [(trans) => trans.saveFood] },
  {
    name: 'AddFood-source',
    route: '/AddFood',
    session: 'kitchen',
    presses: [(trans) => trans.upload_food_images],
  },
  { name: 'AddFood-hostile', route: '/AddFood', session: 'hostile' },
  { name: 'EditFood-kitchen', route: '/EditFood', session: 'kitchen', argument: food(101) },
  {
    name: 'EditFood-required',
    route: '/EditFood',
    session: 'kitchen',
    argument: food(101),
    presses: [(trans) => trans.editFood],
  },
  { name: 'EditFood-error', route: '/EditFood', session: 'kitchen', argument: food(unreadableId) },
  { name: 'EditFood-loading', route: '/EditFood', session: 'kitchen', argument: food(slowId) },
  { name: 'EditFood-hostile', route: '/EditFood', session: 'hostile', argument: food(hostileIds.food) },
];
