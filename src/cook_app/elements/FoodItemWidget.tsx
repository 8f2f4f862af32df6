import { FoodItemProps, FoodItemWidget as FoodRowWidget } from '../../user_app/global_widgets/FoodItemWidget';
import { cookPrice } from '../helpers/helper_views';

/** A featured food as the customer side's row, priced as the cook side prices; it opens the customer's food page. */
export function FoodItemWidget({ heroTag, food }: FoodItemProps) {
  return <FoodRowWidget heroTag={heroTag} food={food} price={cookPrice} />;
}
