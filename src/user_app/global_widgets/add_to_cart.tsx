import { Navigator } from '../../platform/navigator';
import type { ScaffoldKey } from '../../platform/scaffold';
import type { CartAddingController } from '../controllers/cart_adding_controller';
import { Food } from '../models/food';
import { currentUser } from '../services/current_user';
import { AddToCartAlertDialogWidget } from './AddToCartAlertDialogWidget';

/** A page's controller that puts foods in the cart and shows dialogs on its own scaffold. */
export type CartAddingPage = CartAddingController & {
  readonly scaffoldKey: ScaffoldKey;
  addToCart(food: Food, options?: { reset?: boolean }): void;
};

/**
 * Adds a food the customer asked for: a guest signs in first; a food of another cook than the
 * cart's asks whether to start the cart again with it.
 */
export function askToAddToCart(controller: CartAddingPage, food: Food): void {
  if (currentUser.value.apiToken === undefined) {
    void Navigator.pushNamed('/Login');
    return;
  }
  const cartFood = controller.carts[0]?.food;
  if (controller.isSameRestaurants(food) || cartFood === undefined) {
    controller.addToCart(food);
    return;
  }
  void controller.scaffoldKey.currentState?.showDialog((close) => (
    <AddToCartAlertDialogWidget
      oldFood={cartFood}
      newFood={food}
      // Whatever the dialog passes, its confirmation starts the cart again.
      onPressed={(chosen) => controller.addToCart(chosen, { reset: true })}
      close={close}
    />
  ));
}
