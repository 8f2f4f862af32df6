import { catalogueDetailsAnswers } from './answers/catalogue_details';
import { cookFoodsAnswers } from './answers/cook_foods';
import { checkoutAnswers } from './answers/checkout';
import { cookOrdersAnswers } from './answers/cook_orders';
import { cookRecipesAnswers } from './answers/cook_recipes';
import { cookRestaurantFormAnswers } from './answers/cook_restaurant_forms';
import { cookRestaurantsAnswers } from './answers/cook_restaurants';
import { cookStartAnswers } from './answers/cook_start';
import { customerAccountAnswers } from './answers/customer_account';
import { customerTabAnswers } from './answers/customer_tabs';
import { orderAnswers } from './answers/orders';
import type { HarnessAnswers } from './harness_answers';

/**
 * The harness backend's answers for the app's screens, one module per group of screens: each
 * registers the requests its pages make, for every session its states use.
 */
export const screenAnswers: readonly ((answers: HarnessAnswers) => void)[] = [
  cookStartAnswers,
  customerTabAnswers,
  catalogueDetailsAnswers,
  cookOrdersAnswers,
  cookRecipesAnswers,
  cookRestaurantsAnswers,
  orderAnswers,
  checkoutAnswers,
  cookRestaurantFormAnswers,
  cookFoodsAnswers,
  customerAccountAnswers,
];
