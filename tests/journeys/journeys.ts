import { Journey } from './journey';
import { customerKeeps } from './walks/customer_keeps';
import { guestOrders } from './walks/guest_orders';

/** Every journey of `npm run journeys`, one module each under walks/. */
export const journeys: readonly Journey[] = [guestOrders, customerKeeps];
