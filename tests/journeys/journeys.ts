import { Journey } from './journey';
import { cardCheckout } from './walks/card_checkout';
import { cartChanges } from './walks/cart_changes';
import { cookKitchen } from './walks/cook_kitchen';
import { customerChats } from './walks/customer_chats';
import { customerKeeps } from './walks/customer_keeps';
import { faultsOnTheWay } from './walks/faults_on_the_way';
import { guestOrders } from './walks/guest_orders';

/** Every journey of `npm run journeys`, one module each under walks/. */
export const journeys: readonly Journey[] = [
  guestOrders,
  customerKeeps,
  faultsOnTheWay,
  cardCheckout,
  cartChanges,
  cookKitchen,
  customerChats,
];
