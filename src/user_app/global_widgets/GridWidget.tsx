import { Restaurant } from '../models/restaurant';
import { GridItemWidget } from './GridItemWidget';
import { StaggeredGrid } from './staggered_grid';

type GridProps = { restaurantsList: readonly Restaurant[]; heroTag: string };

/** The home's restaurants as a staggered grid of tiles; the page shows placeholders while there are none. */
export function GridWidget({ restaurantsList, heroTag }: GridProps) {
  return (
    <StaggeredGrid
      items={restaurantsList}
      keyOf={(restaurant, index) => `${restaurant.id ?? ''}:${index}`}
      renderTile={(restaurant) => <GridItemWidget restaurant={restaurant} heroTag={heroTag} />}
    />
  );
}
