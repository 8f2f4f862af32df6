import { FoodOrderRow } from '../../user_app/global_widgets/FoodOrderItemWidget';
import { FoodOrder } from '../../user_app/models/food_order';
import { useCookPrice } from '../helpers/helper_views';

type FoodOrderItemProps = { heroTag: string; foodOrder: FoodOrder };

/** One line of an order on the cook side; a tap opens the cook's page of the food, without a hero tag. */
export function FoodOrderItemWidget({ heroTag, foodOrder }: FoodOrderItemProps) {
  return (
    <FoodOrderRow
      heroTag={heroTag}
      foodOrder={foodOrder}
      foodRoute="/FoodDetails"
      whileLoading="picture"
      price={useCookPrice()}
    />
  );
}
