import { Navigator } from '../../platform/navigator';
import { FoodListItemWidget as FoodRowWidget } from '../../user_app/global_widgets/FoodListItemWidget';
import { Food } from '../../user_app/models/food';
import { RouteArgument } from '../../user_app/models/route_argument';
import { cookPrice } from '../helpers/helper_views';

/**
 * One of the cook's foods as a row, priced as the cook side prices. It opens the food's details
 * with the tag its picture carries (`heroTag` followed by the id), for the details to take it over.
 */
export function FoodListItemWidget({ heroTag, food }: { heroTag: string; food: Food }) {
  const openDetails = () =>
    void Navigator.pushNamed('/FoodDetails', {
      arguments: new RouteArgument({ id: food.id, heroTag: heroTag + (food.id ?? '') }),
    });
  return <FoodRowWidget heroTag={heroTag} food={food} price={cookPrice} onOpen={openDetails} />;
}
