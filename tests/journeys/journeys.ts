import { Journey } from './journey';
import { guestOrders } from './walks/guest_orders';

/** Every journey of `npm run journeys`, one module each under walks/. */
export const journeys: readonly Journey[] = [guestOrders];
