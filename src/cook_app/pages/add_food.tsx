import { useEffect } from 'react';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { FoodController } from '../controllers/food_controller';
import { CookAppBar } from '../elements/CookAppBar';
import { emptyFoodForm, FoodForm } from '../elements/FoodFormFields';

/**
 * The form of a new food. The camera opens as the page does; the food is posted once the form is
 * valid, and the page closes with "added" once the backend saved it.
 */
export function CookAddFoodPage() {
  const controller = useScreenController(() => new FoodController());
  const trans = useTrans();
  useEffect(() => {
    void controller.listenForIngredients();
    controller.startNewFood();
    void controller.captureImage('camera');
  }, [controller]);
  const { newFood } = controller;
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={trans.addFood} bell={false} />}
      body={
        <FoodForm
          controller={controller}
          start={emptyFoodForm}
          categoryId={newFood.categoryId}
          unit={newFood.unit}
          saveLabel={trans.saveFood}
          onSave={() => void controller.callAddFoodAPI()}
          listsIngredientsOnFocus
        />
      }
    />
  );
}
