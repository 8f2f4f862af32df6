import type { Session } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';

/**
 * What the recipe feed reads on a state's page: the feed carries no token, so the harness tells
 * the states apart by the page that asks (see answers/cook_recipes.ts).
 */
export type RecipeFeed = 'kitchen' | 'empty' | 'failing' | 'loading' | 'hostile';

// The recipe feed is the cook tab shell's page 3.
const exploreTab = 3;

const feedState = (state: string, session: Session, feed: RecipeFeed, extra: Partial<RouteState> = {}) => ({
  state: {
    name: `CookPages-explore-${state}`,
    route: '/CookPages',
    session,
    argument: exploreTab,
    ...extra,
  } satisfies RouteState,
  feed,
});

const feedStates = [
  feedState('kitchen', 'kitchen', 'kitchen'),
  feedState('empty', 'empty', 'empty'),
  feedState('empty-after-5s', 'empty', 'empty', { clockMs: 5_000 }),
  feedState('error', 'failing', 'failing'),
  feedState('loading', 'loading', 'loading'),
  feedState('hostile', 'hostile', 'hostile'),
];

/** The feed each recipe state's page is answered. */
export const recipeFeedOfState: ReadonlyMap<string, RecipeFeed> = new Map(
  feedStates.map(({ state, feed }) => [state.name, feed]),
);

/** The cook's recipe feed in its states; the recipe forms, which have no route, are in the gallery. */
export const cookRecipeStates: readonly RouteState[] = feedStates.map(({ state }) => state);
