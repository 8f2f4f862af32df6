import { controlLabels } from '../../../src/generated/control_labels';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { kitchen } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';
import { mapTabStates } from './customer_map';

/**
 * What the catalogue reads (slides, foods, restaurants) answer on a state's page: they carry no
 * token, so the harness tells them apart by the page that asks (see answers/customer_tabs.ts).
 */
export type Catalogue = 'kitchen' | 'empty' | 'failing' | 'loading' | 'hostile';

const homeTab = 2;
const favoritesTab = 0;
const ordersTab = 3;
const exploreTab = 4;

export type TabState = RouteState & { catalogue?: Catalogue };

const tabStates: readonly TabState[] = [
  // The home: the slider, both carousels, the restaurants and the short address heading.
  {
    name: 'Pages-home-kitchen',
    route: '/Pages',
    session: 'kitchen',
    argument: homeTab,
    catalogue: 'kitchen',
  },
  { name: 'Pages-home-empty', route: '/Pages', session: 'empty', argument: homeTab, catalogue: 'empty' },
  {
    name: 'Pages-home-failing',
    route: '/Pages',
    session: 'failing',
    argument: homeTab,
    catalogue: 'failing',
  },
  // A guest's: the slow catalogue alone holds the browser's connections.
  { name: 'Pages-home-loading', route: '/Pages', argument: homeTab, catalogue: 'loading' },
  {
    name: 'Pages-home-hostile',
    route: '/Pages',
    session: 'hostile',
    argument: homeTab,
    catalogue: 'hostile',
  },
  {
    name: 'Pages-home-addressSheet',
    route: '/Pages',
    session: 'kitchen',
    catalogue: 'kitchen',
    presses: [(trans) => trans.delivery],
  },
  // A saved address chosen in the sheet: the long heading, "Near to" and the address.
  {
    name: 'Pages-home-nearAddress',
    route: '/Pages',
    session: 'kitchen',
    catalogue: 'kitchen',
    presses: [
      (trans) => trans.delivery,
      () => kitchen.deliveryAddresses[0].address,
      // Pressed, the heading is scrolled into view.
      (trans) => trans.top_restaurants,
    ],
  },
  // Further down the kitchen's home: the restaurants' grid.
  {
    name: 'Pages-home-restaurants',
    route: '/Pages',
    session: 'kitchen',
    catalogue: 'kitchen',
    presses: [(trans) => trans.top_restaurants],
  },
  { name: 'Pages-home-drawer', route: '/Pages', presses: [() => controlLabels().menu] },
  { name: 'Pages-home-filter', route: '/Pages', presses: [(trans) => trans.filter] },
  // The search page open over the kitchen's home, its results drawn over nothing of the home.
  {
    name: 'Pages-home-search',
    route: '/Pages',
    session: 'kitchen',
    catalogue: 'kitchen',
    presses: [(trans) => trans.search_for_restaurants_or_foods],
  },
  // An id that is no tab number opens the home.
  { name: 'Pages-home-unreadTab', route: '/Pages', argument: new RouteArgument({ id: 'home' }) },
  // Favorites: a guest is asked to sign in; the customer's own list in each state, as a grid and a list.
  { name: 'Pages-favorites-guest', route: '/Pages', argument: favoritesTab },
  { name: 'Pages-favorites-kitchen', route: '/Pages', session: 'kitchen', argument: favoritesTab },
  {
    name: 'Pages-favorites-list',
    route: '/Pages',
    session: 'kitchen',
    argument: favoritesTab,
    presses: [(trans) => trans.items],
  },
  { name: 'Pages-favorites-empty', route: '/Pages', session: 'empty', argument: favoritesTab },
  { name: 'Pages-favorites-failing', route: '/Pages', session: 'failing', argument: favoritesTab },
  { name: 'Pages-favorites-loading', route: '/Pages', session: 'loading', argument: favoritesTab },
  { name: 'Pages-favorites-hostile', route: '/Pages', session: 'hostile', argument: favoritesTab },
  {
    name: 'Pages-favorites-hostileList',
    route: '/Pages',
    session: 'hostile',
    argument: favoritesTab,
    presses: [(trans) => trans.items],
  },
  { name: 'Pages-explore-guest', route: '/Pages', argument: exploreTab },
  { name: 'Pages-explore-kitchen', route: '/Pages', session: 'kitchen', argument: exploreTab },
  ...mapTabStates,
  // The tabs still to come: their menus open the shell's drawer.
  {
    name: 'Pages-orders-drawer',
    route: '/Pages',
    argument: ordersTab,
    presses: [() => controlLabels().menu],
  },
];

/** The tab shell's states: the home, favorites and explore tabs, and the drawers. */
export const customerTabStates: readonly RouteState[] = tabStates.map(
  ({ catalogue: _catalogue, ...state }) => state,
);

/** The catalogue each state's page is answered with; pages of other states get the harness's own. */
export const catalogueOfState: ReadonlyMap<string, Catalogue> = new Map(
  tabStates.flatMap(({ name, catalogue }) => (catalogue === undefined ? [] : [[name, catalogue] as const])),
);
