import { kitchen } from '../../screens/kitchen_fixtures';
import { placedOrder } from '../backend/orders';
import { Journey } from '../journey';
import { expectHeld } from '../outcome';

const [couscous] = kitchen.foods;
const [home] = kitchen.deliveryAddresses;
const [received, preparing] = kitchen.orderStatuses;

/**
 * The cook of the first restaurant, signed in on this device, opens the cook side from the drawer
 * and moves the customer's new order on to preparation.
 */
export const cookKitchen: Journey = {
  name: 'cook-kitchen',
  device: (world) => {
    const [customer, cook] = world.customers;
    if (customer === undefined || cook === undefined) throw new Error('the kitchen has no customer or cook');
    world.orders.push(
      placedOrder(world, customer.id, {
        tax: 9,
        delivery_fee: 150,
        delivery_address_id: home?.id,
        payment: { method: 'Cash on Delivery' },
        foods: [{ food_id: couscous?.id, price: 1600, quantity: 2, extras: [1] }],
      }),
    );
    return { signedInAs: cook.record };
  },
  walk: async (person) => {
    await person.step('opens the cook side from the drawer', async () => {
      await person.see(({ t }) => t.latest_foods);
      await person.press(({ labels }) => labels.menu);
      await person.pressRole('button', ({ t }) => t.as_cook);
      await person.see(({ t }) => `${t.order_id}: #${person.world.orders[0]?.id ?? ''}`, false);
      await person.see(received ?? '');
    });
    await person.step('moves the order on to preparation', async () => {
      await person.pressRole('button', ({ t }) => t.edit);
      await person.pressRole('radio', preparing ?? '');
      await person.pressRole('button', ({ t }) => t.saveChanges);
      await person.pressRole('button', ({ t }) => t.confirm);
      await person.backendHolds('the order in preparation', (world) => world.orders[0]?.statusId === 2);
      await person.see(({ t }) => t.thisOrderUpdatedSuccessfully);
    });
  },
  outcome: (world) => {
    expectHeld(
      'orders',
      world.orders.map(({ statusId, active }) => ({ statusId, active })),
      [{ statusId: 2, active: true }],
    );
  },
};
