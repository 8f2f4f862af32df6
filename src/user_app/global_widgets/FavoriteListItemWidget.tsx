import { Favorite } from '../models/favorite';
import { Food } from '../models/food';
import { FoodListItemWidget } from './FoodListItemWidget';

/** A favorite food as a row: picture, name, restaurant and price. */
export function FavoriteListItemWidget({ heroTag, favorite }: { heroTag: string; favorite: Favorite }) {
  return <FoodListItemWidget heroTag={heroTag} food={favorite.food ?? new Food()} />;
}
