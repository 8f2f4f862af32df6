import type { HomeController } from '../controllers/home_controller';
import { Food } from '../models/food';
import { FoodsCarouselItemWidget } from './FoodsCarouselItemWidget';
import { FoodsCarouselLoaderWidget } from './FoodsCarouselLoaderWidget';
import { StaggeredGrid } from './staggered_grid';

type FoodsCarouselProps = { controller: HomeController; foodsList: readonly Food[]; heroTag: string };

/** The home's dish cards in a staggered grid, each filling its column; the placeholder strip while there are none. */
export function FoodsCarouselWidget({ controller, foodsList, heroTag }: FoodsCarouselProps) {
  if (foodsList.length === 0) return <FoodsCarouselLoaderWidget />;
  return (
    <StaggeredGrid
      items={foodsList}
      keyOf={(food, index) => `${food.id ?? ''}:${index}`}
      renderTile={(food) => <FoodsCarouselItemWidget con={controller} food={food} heroTag={heroTag} />}
    />
  );
}
