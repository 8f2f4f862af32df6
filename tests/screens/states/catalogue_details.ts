import { controlLabels } from '../../../src/generated/control_labels';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { hostileIds } from '../hostile_fixtures';
import { kitchen } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';
import type { Catalogue } from './customer_tabs';

/** Ids the harness answers only for these pages (see answers/catalogue_details.ts). */
export const detailsIds = {
  /** The kitchen's first food with extras in groups, nutrition, reviews and three pictures. */
  richFood: 110,
  /** A food and a restaurant whose reads answer no JSON. */
  failing: 950,
  /** A food and a restaurant whose reads answer after the screenshot. */
  loading: 951,
  /** A restaurant whose menu read answers no JSON. */
  failingMenu: 952,
} as const;

const food = (id: number, heroTag?: string) => new RouteArgument({ id: String(id), heroTag });
const byId = (id: number | string) => new RouteArgument({ id: String(id) });
const [firstCategory] = kitchen.categories;
const [firstRestaurant, secondRestaurant, closedRestaurant] = kitchen.restaurants;

type DetailsState = RouteState & { catalogue?: Catalogue };

const detailsStates: readonly DetailsState[] = [
  // The food: a rich one, a plain one from the home, hostile ones, a failure, a slow one.
  { name: 'Food-kitchen', route: '/Food', session: 'kitchen', argument: food(detailsIds.richFood) },
  { name: 'Food-guest', route: '/Food', argument: food(kitchen.foods[0].id, 'home_food_carousel') },
  { name: 'Food-hostile', route: '/Food', session: 'hostile', argument: food(hostileIds.food) },
  { name: 'Food-hostileFree', route: '/Food', session: 'hostile', argument: food(hostileIds.freeFood) },
  { name: 'Food-failing', route: '/Food', session: 'kitchen', argument: food(detailsIds.failing) },
  { name: 'Food-loading', route: '/Food', session: 'kitchen', argument: food(detailsIds.loading) },
  // The kitchen's cart holds a food of the first restaurant: a food of the second asks first.
  {
    name: 'Food-conflict',
    route: '/Food',
    session: 'kitchen',
    argument: food(kitchen.foods[1].id),
    presses: [(trans) => trans.add_to_cart],
  },
  // The category: as a grid and a list, empty, failing, slow and hostile; its drawer and filter.
  { name: 'Category-kitchen', route: '/Category', session: 'kitchen', argument: byId(firstCategory.id) },
  {
    name: 'Category-list',
    route: '/Category',
    session: 'kitchen',
    argument: byId(firstCategory.id),
    presses: [(trans) => trans.items],
  },
  {
    name: 'Category-empty',
    route: '/Category',
    session: 'empty',
    argument: byId(firstCategory.id),
    catalogue: 'empty',
  },
  {
    name: 'Category-failing',
    route: '/Category',
    session: 'failing',
    argument: byId(firstCategory.id),
    catalogue: 'failing',
  },
  { name: 'Category-loading', route: '/Category', argument: byId(firstCategory.id), catalogue: 'loading' },
  {
    name: 'Category-hostile',
    route: '/Category',
    session: 'hostile',
    argument: byId(hostileIds.category),
    catalogue: 'hostile',
  },
  {
    name: 'Category-drawer',
    route: '/Category',
    argument: byId(firstCategory.id),
    presses: [() => controlLabels().menu],
  },
  {
    name: 'Category-filter',
    route: '/Category',
    argument: byId(firstCategory.id),
    presses: [(trans) => trans.filter],
  },
  // The restaurant: open and delivering, in Arabic, closed, hostile, failing and slow.
  { name: 'Details-kitchen', route: '/Details', session: 'kitchen', argument: byId(firstRestaurant.id) },
  { name: 'Details-second', route: '/Details', argument: byId(secondRestaurant.id) },
  { name: 'Details-closed', route: '/Details', session: 'kitchen', argument: byId(closedRestaurant.id) },
  { name: 'Details-hostile', route: '/Details', session: 'hostile', argument: byId(hostileIds.restaurant) },
  { name: 'Details-failing', route: '/Details', argument: byId(detailsIds.failing) },
  { name: 'Details-loading', route: '/Details', argument: byId(detailsIds.loading) },
  // The menu: every dish, one category chosen, none at all, hostile.
  { name: 'Menu-kitchen', route: '/Menu', session: 'kitchen', argument: byId(firstRestaurant.id) },
  {
    name: 'Menu-category',
    route: '/Menu',
    session: 'kitchen',
    argument: byId(firstRestaurant.id),
    presses: [() => firstCategory.name],
  },
  { name: 'Menu-empty', route: '/Menu', argument: byId(detailsIds.failing) },
  { name: 'Menu-failing', route: '/Menu', argument: byId(detailsIds.failingMenu) },
  { name: 'Menu-loading', route: '/Menu', argument: byId(detailsIds.loading) },
  { name: 'Menu-hostile', route: '/Menu', session: 'hostile', argument: byId(hostileIds.restaurant) },
];

/** The food, category, restaurant details and menu pages' states. */
export const catalogueDetailsStates: readonly RouteState[] = detailsStates.map(
  ({ catalogue: _catalogue, ...state }) => state,
);

/** The catalogue the category states' foods are answered with (see answers/customer_tabs.ts). */
export const catalogueOfDetailsState: ReadonlyMap<string, Catalogue> = new Map(
  detailsStates.flatMap(({ name, catalogue }) =>
    catalogue === undefined ? [] : [[name, catalogue] as const],
  ),
);
