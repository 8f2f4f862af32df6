import { FoodListItemWidget as FoodRowWidget } from '../../user_app/global_widgets/FoodListItemWidget';
import { Food } from '../../user_app/models/food';
import { cookPrice } from '../helpers/helper_views';

/** One of the cook's foods as a row, priced as the cook side prices; it opens the food's details. */
export function FoodListItemWidget({ heroTag, food }: { heroTag: string; food: Food }) {
  return <FoodRowWidget heroTag={heroTag} food={food} price={cookPrice} route="/FoodDetails" />;
}
