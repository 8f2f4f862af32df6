/*
 * Pairs the routes of the restaurant registration and edit with a session and, where needed, an
 * argument or presses. The registration states take no argument and get past the terms by pressing
 * the ok label, so that press has to come first in their lists. The edit states pick their
 * restaurant by id: 1 and 3 by number, the failing and the late read through the ids shared with
 * cook_restaurants.
 */
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { hostileIds } from '../hostile_fixtures';
import type { RouteState } from '../route_states';
import { slowId, unreadableId } from './cook_restaurants';

/**
 * Takes numbers and strings alike and hands on a string: 1 becomes '1', slowId stays '991'. Sets
 * no heroTag, unlike the helper of the same name in cook_restaurants.
 */
const restaurant = (id: string | number) => new RouteArgument({ id: String(id) });

/** The restaurant registration (its terms, then the form) and the restaurant edit. */
export const cookRestaurantFormStates: readonly RouteState[] = [
  { name: 'AddRestaurant-terms', route: '/AddRestaurant', session: 'kitchen' },
  {
    name: 'AddRestaurant-kitchen',
    route: '/AddRestaurant',
    session: 'kitchen',
    presses: [(trans) => trans.ok],
  },
  // Saved untouched: the required fields say so.
  {
    name: 'AddRestaurant-required',
    route: '/AddRestaurant',
    session: 'empty',
    presses: [(trans) => trans.ok, (trans) => trans.save_cook],
  },
  {
    name: 'AddRestaurant-source',
    route: '/AddRestaurant',
    session: 'kitchen',
    presses: [(trans) => trans.ok, (trans) => trans.upload_food_images],
  },
  {
    name: 'AddRestaurant-hostile',
    route: '/AddRestaurant',
    session: 'hostile',
    presses: [(trans) => trans.ok],
  },
  { name: 'CookDetailEdit-kitchen', route: '/CookDetailEdit', session: 'kitchen', argument: restaurant(1) },
  // Closed and not delivering.
  { name: 'CookDetailEdit-closed', route: '/CookDetailEdit', session: 'kitchen', argument: restaurant(3) },
  {
    name: 'CookDetailEdit-error',
    route: '/CookDetailEdit',
    session: 'kitchen',
    argument: restaurant(unreadableId),
  },
  {
    name: 'CookDetailEdit-loading',
    route: '/CookDetailEdit',
    session: 'kitchen',
    argument: restaurant(slowId),
  },
  {
    name: 'CookDetailEdit-hostile',
    route: '/CookDetailEdit',
    session: 'hostile',
    argument: restaurant(hostileIds.restaurant),
  },
];
