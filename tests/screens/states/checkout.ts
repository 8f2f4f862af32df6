import { SharedPreferences } from '../../../src/platform/preferences';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { kitchen, type Session } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';

const [home] = kitchen.deliveryAddresses;
const fromAppBar = new RouteArgument({ id: '2', param: '/Pages' });
const card = new RouteArgument({ param: 'Credit Card (Stripe Gateway)' });

/** The customer's saved home address as the delivery address, where every cart page reads it. */
async function deliverHome(): Promise<void> {
  const preferences = await SharedPreferences.getInstance();
  await preferences.setString('delivery_address', JSON.stringify(home));
}

/** Each route in the sessions its states are drawn in; the argument where its callers pass one. */
const drawn: readonly [route: string, sessions: readonly Session[], argument?: unknown][] = [
  ['/Cart', ['kitchen', 'empty', 'failing', 'loading', 'hostile'], fromAppBar],
  ['/DeliveryPickup', ['kitchen', 'empty', 'hostile']],
  ['/PaymentMethod', ['kitchen']],
  ['/CashOnDelivery', ['kitchen', 'failing', 'loading', 'hostile']],
  ['/PayOnPickup', ['kitchen']],
  ['/OrderSuccess', ['kitchen'], card],
];

/** The checkout road: cart, delivery or pickup, payment choice, order placement. */
export const checkoutStates: readonly RouteState[] = drawn.flatMap(([route, sessions, argument]) =>
  sessions.map((session) => ({
    name: `${route.slice(1)}-${session}`,
    route,
    session,
    argument,
    prepare: deliverHome,
  })),
);
