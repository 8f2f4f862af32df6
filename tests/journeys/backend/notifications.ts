import { dataAnswer } from '../../support/loopback_backend';
import { forCustomer } from './customer_routes';
import { JourneyRoutes, JourneyWorld } from './journey_world';

/** The customer's notifications: the kitchen's, as the bell and the notifications page list them. */
export function serveNotifications(world: JourneyWorld, routes: JourneyRoutes): void {
  routes.on(
    'GET',
    '/api/notifications',
    forCustomer(world, () => dataAnswer(world.kitchen.notifications)),
  );
}
