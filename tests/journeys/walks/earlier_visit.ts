import { JourneyWorld } from '../backend/journey_world';
import { JourneyDevice } from '../journey_page';

/**
 * The device and the backend as the kitchen's customer left them on an earlier visit: signed in,
 * `quantity` of the food `foodId` in the cart, and the device's `more` (a delivery address chosen).
 */
export function signedInWithCart(
  world: JourneyWorld,
  { foodId, quantity }: { readonly foodId: number; readonly quantity: number },
  more: Omit<JourneyDevice, 'signedInAs'> = {},
): JourneyDevice {
  const [customer] = world.customers;
  if (customer === undefined) throw new Error('the kitchen has no customer');
  world.carts.push({ id: world.nextId(), userId: customer.id, foodId, quantity, extras: [] });
  return { ...more, signedInAs: customer.record };
}
