import { Restaurant } from '../models/restaurant';
import { GridItemWidget } from './GridItemWidget';
import { StaggeredGrid } from './staggered_grid';

type GridProps = { restaurantsList: readonly Restaurant[]; heroTag: string };

/** The grid's key of a restaurant at its place in the list. */
const gridKey = (restaurant: Restaurant, index: number) => `${restaurant.id ?? ''}:${index}`;

/** Draws the grid's tile of a restaurant. */
export function gridTile(heroTag: string) {
  return function renderTile(restaurant: Restaurant) {
    return <GridItemWidget restaurant={restaurant} heroTag={heroTag} />;
  };
}

/** The home's restaurants as a staggered grid of tiles; the page shows placeholders while there are none. */
export function GridWidget({ restaurantsList, heroTag }: GridProps) {
  return <StaggeredGrid items={restaurantsList} keyOf={gridKey} renderTile={gridTile(heroTag)} />;
}
