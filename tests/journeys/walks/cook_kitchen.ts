import { kitchen } from '../../screens/kitchen_fixtures';
import { placedOrder } from '../backend/orders';
import { Journey } from '../journey';
import { expectHeld } from '../outcome';

const [couscous] = kitchen.foods;
const [restaurant] = kitchen.restaurants;
const [home] = kitchen.deliveryAddresses;
const [received, preparing] = kitchen.orderStatuses;
// Typed by the cook: the food's form has no translation of its own for it.
const ingredientField = 'Add ingredients...';
const tajine = 'Tajine de safran';
const newAddress = '14 rue Didouche Mourad, Alger-Centre';

/**
 * The cook of the first restaurant, signed in on this device, opens the cook side from the drawer,
 * moves the customer's new order on to preparation, adds a food with a photo and an ingredient,
 * takes a food off the menu and changes the restaurant's address.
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
    await person.step('adds a food with a picture and ingredients', async () => {
      await person.press(({ labels }) => labels.back);
      await person.pressRole('button', ({ t }) => t.addFood, { partly: true });
      await person.fill(({ t }) => t.food_name, tajine);
      // The camera opens with the page: the cook takes the photo, which is uploaded at once.
      await person.see(({ labels }) => labels.openPicture);
      await person.backendHolds('the photo', (world) => world.uploads.length === 1);
      await person.fill(({ t }) => `${t.food_price} (in ${kitchen.settings.default_currency})`, '1250');
      await person.fill(({ t }) => t.description, 'Tajine d’agneau au safran et aux pruneaux.');
      await person.fill(ingredientField, 'Saf');
      await person.pressRole('button', 'Safran');
      await person.fill(({ t }) => t.total_number_of_item, '12');
      await person.pressRole('button', ({ t }) => t.saveFood);
      await person.backendHolds('the new food', (world) => world.foods.some(({ name }) => name === tajine));
      // Saved, the form closes.
      await person.see(({ t }) => t.addFood, false);
      await person.seeNo(({ t }) => t.saveFood);
    });
    await person.step('switches a food off', async () => {
      await person.pressRole('tab', ({ t }) => t.myFoods);
      await person.see(tajine, false);
      const couscousSwitch = person.control('switch', couscous?.name ?? '', { partly: true });
      await couscousSwitch.click();
      await person.backendHolds(
        'the couscous off',
        (world) => world.food(couscous?.id)?.deliverable === false,
      );
      await couscousSwitch.and(person.page.locator('[aria-checked="false"]')).waitFor();
    });
    await person.step('edits the restaurant', async () => {
      await person.press(({ labels }) => labels.menu);
      await person.pressRole('button', ({ t }) => t.cookDetails, { partly: true });
      await person.pressRole('button', restaurant?.name ?? '', { partly: true });
      await person.pressRole('button', ({ t }) => t.edit);
      await person.fill(({ t }) => t.address, newAddress);
      await person.pressRole('button', ({ t }) => t.save_cook);
      await person.backendHolds('the new address', (world) => world.restaurants[0]?.address === newAddress);
      // Saved, the form closes on the restaurant's details.
      await person.seeNo(({ t }) => t.save_cook);
      await person.see(newAddress, false);
    });
  },
  outcome: (world) => {
    expectHeld(
      'orders',
      world.orders.map(({ statusId, active }) => ({ statusId, active })),
      [{ statusId: 2, active: true }],
    );
    const [photo] = world.uploads;
    const added = world.foods.filter(({ name }) => name === tajine);
    expectHeld(
      'new foods',
      added.map((food) => ({
        restaurant: (food.restaurant as { id?: number } | undefined)?.id,
        price: food.price,
        ingredients: JSON.parse(String(food.ingredients)),
        pictures: (food.media as { id: string }[] | undefined)?.map(({ id }) => id),
        deliverable: food.deliverable,
      })),
      [
        {
          restaurant: restaurant?.id,
          price: 1250,
          ingredients: [{ name: 'Safran', id: 3 }],
          pictures: [photo?.uuid],
          deliverable: true,
        },
      ],
    );
    expectHeld('the couscous on offer', world.food(couscous?.id)?.deliverable, false);
    const [edited] = world.restaurants;
    expectHeld(
      'restaurant details',
      {
        address: edited?.address,
        name: edited?.name,
        range: edited?.delivery_range,
        information: edited?.information,
      },
      {
        address: newAddress,
        name: restaurant?.name,
        range: restaurant?.delivery_range,
        information: restaurant?.information,
      },
    );
  },
};
