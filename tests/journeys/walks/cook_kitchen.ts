/*
 * Walks a cook through the kitchen's side of the app: moving an order on, adding a food with
 * picture and ingredients, switching another food off and editing the restaurant. The device setup
 * places a customer's order in the backend and signs the cook in before the page opens. The steps
 * build on each other, since each starts on the screen where the last one ended. Most changes are
 * awaited in the backend as well as on the screen, and the outcome then compares the final state
 * with the constants typed in here.
 */
import { kitchen, pictures } from '../../screens/kitchen_fixtures';
import { ingredientList } from '../backend/cook_foods';
import { JsonRecord, lea } from '../backend/journey_world';
import { placedOrder } from '../backend/orders';
import { Journey } from '../journey';
import { Shown } from '../journey_texts';
import { expectHeld } from '../outcome';

/**
 * The food with id 101, which the order below contains and which a later step switches off.
 */
const couscous = 'Couscous royal';
const [home] = kitchen.deliveryAddresses;
/**
 * The first two statuses in the fixtures' order; choosing the second is expected to store status
 * id 2.
 */
const [received = '', preparing = ''] = kitchen.orderStatuses;
// The food switch's fixed texts and the form's fixed hint, in every language.
const activeLabel = 'Active';
// What the cook side says, in English whatever the language, once a form or switch has saved.
const said = {
  foodAdded: 'Food added successfully',
  statusUpdated: 'Food status updated successfully.',
  detailsUpdated: 'Your cook details updated successfully',
};
/**
 * What the switch's label turns into once the food is off.
 */
const inactiveLabel = 'Deactive';
const addIngredients = 'Add ingredients...';
const [restaurant] = kitchen.restaurants;
/**
 * Just these two details change; the outcome expects the others as the fixtures have them.
 */
const edited = {
  name: 'Chez Léa — Cuisine du Marché et de saison',
  description: 'Plats mijotés du jour, livrés chauds, le vendredi couscous.',
};
/**
 * Numbers are kept as the text typed into the form; the outcome converts the price, '1450' to
 * 1450, before comparing. The ingredients must be names in the backend's `ingredientList`, where
 * their ids are looked up.
 */
const tajine = {
  name: 'Tajine aux pruneaux',
  price: '1450',
  description: 'Agneau au safran et pois chiches, pruneaux et amandes grillées.',
  ingredients: ['Safran', 'Pois chiches'],
  itemsAvailable: '12',
};

/**
 * The label follows the journey's language, while the number is that of the one order placed
 * below, which a later step also expects in the request's path.
 */
const orderId: Shown = ({ t }) => `${t.order_id}: #2001`;

export const cookKitchen: Journey = {
  name: 'cook-kitchen',
  // Two people are needed: the first customer owns the order, and the cook, found by token, is the
  // one signed in.
  device: (world) => {
    const [customer] = world.customers;
    const cook = world.customers.find(({ token }) => token === lea.token);
    // Without either of them the journey fails here, before the app is opened.
    if (customer === undefined || cook === undefined) throw new Error('the kitchen has no customer or cook');
    world.orders.push(
      placedOrder(world, customer.id, {
        tax: 9,
        delivery_fee: 150,
        delivery_address_id: home?.id,
        payment: { method: 'Cash on Delivery' },
        foods: [{ food_id: 101, price: 1600, quantity: 2, extras: [1] }],
      }),
    );
    // The order belongs to the customer, but the app opens as the cook.
    return { signedInAs: cook.record };
  },
  walk: async (cook) => {
    await cook.step('opens the app signed in', async () => {
      await cook.see(({ t }) => t.latest_foods);
    });
    await cook.step('opens the cook side from the drawer', async () => {
      await cook.press(({ labels }) => labels.menu);
      await cook.press(({ t }) => t.as_cook);
      await cook.see(({ t }) => t.orders);
    });
    await cook.step('sees the new order in the orders tab', async () => {
      await cook.see(orderId, false);
      await cook.see(couscous, false);
      // Among the received orders.
      await cook.pressRole('checkbox', received);
      await cook.see(orderId, false);
    });
    await cook.step('changes its status', async () => {
      await cook.pressRole('button', ({ t }) => t.edit);
      await cook.pressRole('radio', preparing);
      await cook.pressRole('button', ({ t }) => t.saveChanges);
      await cook.pressRole('button', ({ t }) => t.confirm);
      // Waits for the stored status, so the message read next belongs to a change the backend
      // already holds.
      await cook.backendHolds('the new status', (world) => world.orders[0]?.statusId === 2);
      await cook.see(({ t }) => t.thisOrderUpdatedSuccessfully);
      await cook.see(preparing, false);
    });
    await cook.step('finds the order in its new status', async () => {
      await cook.press(({ labels }) => labels.back);
      // Back on the tab, the card reads the order again: its status pill beside the chip.
      await cook.backendReceived(
        'the order read again',
        (request) => request.method === 'GET' && request.pathname.endsWith('/orders/2001'),
      );
      // The chip and the card's pill.
      await cook.page.getByText(preparing, { exact: true }).nth(1).waitFor({ state: 'visible' });
      // Choosing the statuses loads them again, here those in preparation alone.
      await cook.pressRole('checkbox', preparing);
      // This chip was ticked in an earlier step, so pressing it again clears it. Pressing
      // `preparing` first and `received` second leaves the order's new status as the chosen one.
      await cook.pressRole('checkbox', received);
      // `and` asks for one element that is both this checkbox and unticked. Without the wait, the
      // order could be seen in the list from before the change.
      await cook.control('checkbox', received).and(cook.page.locator('[aria-checked="false"]')).waitFor();
      await cook.see(orderId, false);
    });
    await cook.step('opens the add food form', async () => {
      await cook.pressRole('tab', ({ t }) => t.myFoods);
      // Shows that the cook's foods have loaded before the form is opened.
      await cook.see(couscous);
      await cook.pressRole('button', ({ t }) => t.addFood);
      await cook.see(({ t }) => t.food_name);
    });
    await cook.step('takes a picture of the food', async () => {
      // The camera opens with the form.
      await cook.backendHolds('the uploaded picture', (world) => world.uploads.length === 1);
      // The remove control shows that the form itself has taken the picture, beyond the backend
      // having received it.
      await cook.see(({ labels }) => labels.remove);
    });
    await cook.step('fills in the food', async () => {
      await cook.fill(({ t }) => t.food_name, tajine.name);
      // The label's first part is translated, but its currency suffix is the same in both
      // languages.
      await cook.fill(({ t }) => `${t.food_price} (in DA)`, tajine.price);
      await cook.fill(({ t }) => t.description, tajine.description);
      await cook.fill(({ t }) => t.total_number_of_item, tajine.itemsAvailable);
    });
    await cook.step('adds its ingredients', async () => {
      for (const ingredient of tajine.ingredients) {
        // Typing three letters, 'Saf' for 'Safran' or 'Poi' for 'Pois chiches', leaves the full
        // name to be picked from the suggestions.
        await cook.fill(() => addIngredients, ingredient.slice(0, 3));
        await cook.press(ingredient);
        // Waits until the ingredient is listed with its own remove control before the next one is
        // typed into the same field.
        await cook.see(({ labels }) => `${labels.remove} ${ingredient}`);
      }
    });
    await cook.step('saves the food', async () => {
      await cook.pressRole('button', ({ t }) => t.saveFood);
      await cook.backendHolds('the new food', (world) =>
        world.foods.some(({ name }) => name === tajine.name),
      );
      await cook.see(tajine.name);
      await cook.see(said.foodAdded);
    });
    await cook.step('switches a food off', async () => {
      // The switch is named by its food and its state together, 'Couscous royal Active', which
      // tells it apart from the switches of other foods.
      await cook.pressRole('switch', `${couscous} ${activeLabel}`);
      // Compared with `false` itself, so a food that is not found does not count as switched off.
      await cook.backendHolds('the food switched off', (world) => world.food(101)?.deliverable === false);
      await cook.see(inactiveLabel);
      await cook.see(said.statusUpdated);
    });
    await cook.step('opens the restaurant', async () => {
      await cook.press(({ labels }) => labels.menu);
      await cook.press(({ t }) => t.cookDetails);
      await cook.pressRole('button', restaurant.name, { partly: true });
      await cook.see(({ t }) => t.information);
    });
    await cook.step('edits the restaurant', async () => {
      await cook.pressRole('button', ({ t }) => t.edit);
      await cook.fill(({ t }) => t.cook_name, edited.name);
      await cook.fill(({ t }) => t.description, edited.description);
      await cook.pressRole('button', ({ t }) => t.save_cook);
      // The first restaurant in the backend's list is the one the step edits, and the outcome
      // reads the same entry.
      await cook.backendHolds("the restaurant's edit", (world) => world.restaurants[0]?.name === edited.name);
      // Back on the restaurant's page, which shows the edit.
      await cook.see(said.detailsUpdated);
      await cook.see(edited.name);
      await cook.see(edited.description);
    });
  },
  outcome: (world) => {
    // The whole list is compared, so a second order would fail this as surely as a wrong status.
    expectHeld(
      'order statuses',
      world.orders.map(({ statusId, active }) => ({ statusId, active })),
      [{ statusId: 2, active: true }],
    );
    // If the food is missing, `added` stays undefined and the comparison below fails with its
    // usual message, where reading a property would throw a less telling error.
    const added = world.foods.find(({ name }) => name === tajine.name);
    const [picture] = world.uploads;
    // An upload carries just the file's name, so the last segment of the picture's path is
    // expected. A picture uploaded twice would make the list too long and fail.
    expectHeld(
      'uploaded pictures',
      world.uploads.map(({ filename }) => filename),
      [pictures.spain.path.split('/').pop()],
    );
    // Ties the food to the rest of the walk: its picture must be the one uploaded and its
    // restaurant the cook's. The ingredients are held as JSON text and parsed first; the
    // comparison is strict, so their order counts and a price held as text would not match.
    expectHeld(
      'new foods',
      added && {
        price: added.price,
        description: added.description,
        ingredients: JSON.parse(String(added.ingredients)) as unknown,
        pictures: (added.media as JsonRecord[]).map(({ id }) => id),
        restaurant: (added.restaurant as JsonRecord).id,
        deliverable: added.deliverable,
      },
      {
        price: Number(tajine.price),
        description: tajine.description,
        ingredients: tajine.ingredients.map((name) => ({
          name,
          id: ingredientList.find((known) => known.name === name)?.id,
        })),
        pictures: [picture?.uuid],
        restaurant: restaurant?.id,
        deliverable: true,
      },
    );
    // Both lists come from the same foods in the same order, so this holds when Couscous royal
    // alone is off and the newly added food is on.
    expectHeld(
      'foods switched on',
      world.foods.filter(({ deliverable }) => deliverable === true).map(({ name }) => name),
      world.foods.filter(({ name }) => name !== couscous).map(({ name }) => name),
    );
    // The phone, address, delivery range and information were not touched in the form, so saving
    // must have left them as they were.
    const [kept] = world.restaurants;
    expectHeld(
      'restaurant details',
      kept && [kept.name, kept.description, kept.phone, kept.address, kept.delivery_range, kept.information],
      [
        edited.name,
        edited.description,
        restaurant?.phone,
        restaurant?.address,
        restaurant?.delivery_range,
        restaurant?.information,
      ],
    );
  },
};
