import type { HomeController } from '../controllers/home_controller';
import { Food } from '../models/food';
import { FoodsCarouselItemWidget } from './FoodsCarouselItemWidget';
import { FoodsCarouselLoaderWidget } from './FoodsCarouselLoaderWidget';
import { StaggeredGrid } from './staggered_grid';

type FoodsCarouselProps = { controller: HomeController; foodsList: readonly Food[]; heroTag: string };

/** The carousel's key of a food at its place in the list. */
const foodsCarouselKey = (food: Food, index: number) => `${food.id ?? ''}:${index}`;

/** Draws the carousel's card of a food. */
export function foodsCarouselTile(controller: HomeController, heroTag: string) {
  return function renderTile(food: Food) {
    return <FoodsCarouselItemWidget con={controller} food={food} heroTag={heroTag} />;
  };
}

/** The home's dish cards in a staggered grid, each filling its column; the placeholder strip while there are none. */
export function FoodsCarouselWidget({ controller, foodsList, heroTag }: FoodsCarouselProps) {
  if (foodsList.length === 0) return <FoodsCarouselLoaderWidget />;
  return (
    <StaggeredGrid
      items={foodsList}
      keyOf={foodsCarouselKey}
      renderTile={foodsCarouselTile(controller, heroTag)}
    />
  );
}
