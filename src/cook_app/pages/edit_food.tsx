import { useCallback, useEffect } from 'react';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { realText } from '../../user_app/models/json_reading';
import { Food } from '../../user_app/models/food';
import { RouteArgument } from '../../user_app/models/route_argument';
import { FoodController, storedPrices } from '../controllers/food_controller';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { CookAppBar } from '../elements/CookAppBar';
import { FoodForm, FoodFormStart } from '../elements/FoodFormFields';
import { LoadFailureView } from '../elements/LoadFailureView';
import { StoredHtmlText } from '../helpers/stored_html_text';

// The backend's own values, so that an untouched save sends back what it holds.
function startOf(food: Food): FoodFormStart {
  const { price, discountPrice } = storedPrices(food);
  return {
    name: food.name ?? '',
    price: realText(price),
    discountPrice: realText(discountPrice),
    description: new StoredHtmlText(food.description ?? ''),
    itemCount: food.totalItemCount === undefined ? '' : String(food.totalItemCount),
    weight: food.weight ?? '',
  };
}

/**
 * The form of one of the cook's foods, filled from it once it has come; only what is set is sent,
 * and the page closes with "updated" once the backend saved it.
 */
export function CookEditFoodPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const controller = useScreenController(() => new FoodController());
  const trans = useTrans();
  const id = routeArgument?.id ?? '';
  const load = useCallback(() => {
    if (id !== '') void controller.listenForFood({ foodId: id });
  }, [controller, id]);
  // Once per page: its controller and its food stay the same for the page's life.
  useEffect(() => {
    void controller.listenForIngredients();
    load();
  }, [controller, load]);
  const { food, foodLoadFailure, updateFood } = controller;
  let body;
  if (food !== undefined) {
    body = (
      <FoodForm
        // Built once the food is there, from what it holds then.
        key={food.id ?? ''}
        controller={controller}
        start={startOf(food)}
        categoryId={updateFood.categoryId ?? food.category?.id}
        unit={updateFood.unit ?? 'Standard'}
        saveLabel={trans.editFood}
        onSave={() => void controller.callUpdateFoodAPI()}
      />
    );
  } else if (foodLoadFailure !== undefined) {
    body = <LoadFailureView message={foodLoadFailure} icon="fastfood" onRetry={load} />;
  } else {
    body = <CircularLoadingWidget height={500} label={trans.editFood} />;
  }
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={trans.editFood} bell={false} />}
      body={body}
    />
  );
}
