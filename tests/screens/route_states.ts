import type { Trans } from '../../src/generated/l10n';
import type { Session } from './kitchen_fixtures';
import { catalogueDetailsStates } from './states/catalogue_details';
import { cookFoodsStates } from './states/cook_foods';
import { checkoutStates } from './states/checkout';
import { cookOrdersStates } from './states/cook_orders';
import { cookProfileStates } from './states/cook_profile';
import { cookRecipeStates } from './states/cook_recipes';
import { cookRestaurantFormStates } from './states/cook_restaurant_forms';
import { cookRestaurantsStates } from './states/cook_restaurants';
import { cookStartStates } from './states/cook_start';
import { customerAccountStates } from './states/customer_account';
import { deliveryAddressStates } from './states/customer_map';
import { customerTabStates } from './states/customer_tabs';
import { messagingStates } from './states/messaging';
import { orderStates } from './states/orders';
import { passwordSignInStates } from './states/password_sign_in';
import { phoneSignInStates } from './states/phone_sign_in';
import { paymentStates } from './states/payments';

/**
 * A route of the app in one state a person meets it in: signed in with a session whose answers make
 * the page show its data, nothing, a failure or a slow load, or opened with an argument. The plain
 * route (a guest, no argument) is checked anyway; a state adds what that one cannot show.
 */
export type RouteState = {
  /** Unique; the harness page's "state" query names it: the route without its slash, a dash, the state. */
  readonly name: string;
  readonly route: string;
  /** The customer signed in before the page opens; none leaves a guest. */
  readonly session?: Session;
  /** The route's argument, as the app's callers pass it. */
  readonly argument?: unknown;
  /** Runs once the settings have loaded, before the app starts: stored choices, shared values. */
  readonly prepare?: () => void | Promise<void>;
  /**
   * What a person presses, in order, once the page has drawn (to open a dialog, a sheet, a drawer):
   * each the accessibility label, or else the text, of one control in the page's language.
   */
  readonly presses?: readonly ((trans: Trans) => string)[];
  /** How far the page's clock runs on after the presses, for the states after a page's own delays. */
  readonly clockMs?: number;
};

/** Every route state the screens run checks, one list per group of screens. */
export const routeStates: readonly RouteState[] = [
  ...cookStartStates,
  ...customerTabStates,
  ...catalogueDetailsStates,
  ...checkoutStates,
  ...cookOrdersStates,
  ...cookProfileStates,
  ...cookRecipeStates,
  ...deliveryAddressStates,
  ...cookRestaurantsStates,
  ...orderStates,
  ...messagingStates,
  ...phoneSignInStates,
  ...passwordSignInStates,
  ...cookRestaurantFormStates,
  ...cookFoodsStates,
  ...customerAccountStates,
  ...paymentStates,
];
