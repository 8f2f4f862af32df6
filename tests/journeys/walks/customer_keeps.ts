/*
 * Walks a customer who is already signed in through one continuous session, where each step starts
 * on the screen the step before left open, so steps can't be moved without changing the navigation
 * around them. The device hook seeds a cart line in the world before the walk begins. The walk
 * then acts on the screen and, after its writes, waits until the backend holds the result. The
 * outcome compares the world's carts, favorites and addresses with what should remain. Foods,
 * categories and addresses come from the same fixtures in all three places.
 */
import { kitchen } from '../../screens/kitchen_fixtures';
import { Journey } from '../journey';
import { signedInWithCart } from './earlier_visit';
import { expectHeld } from '../outcome';

/**
 * Picked by position, so the order of the fixtures matters: the first two foods must belong to
 * different restaurants, or adding the second would not bring up the question about resetting the
 * cart.
 */
const [couscous, chorba, crepe] = kitchen.foods;
/**
 * The second category, used by the last step's filter: chorba has to belong to it, and couscous
 * and crepe must not.
 */
const [, traditional] = kitchen.categories;
// Where the in-memory device stands, as its location service names it.
const placeDesMartyrs = 'Place des Martyrs, Casbah, 16000 Alger';
const parents = 'Chez mes parents';

/**
 * A customer signed in on this device before starts the cart again for another restaurant's food,
 * keeps a favorite for a moment, adds a delivery address, searches and filters.
 */
export const customerKeeps: Journey = {
  name: 'customer-keeps',
  // This food has to be the first restaurant's, because the walk's conflict comes from adding
  // chorba to a cart that already holds it.
  device: (world) => signedInWithCart(world, { foodId: couscous?.id ?? 0, quantity: 1 }),
  walk: async (person) => {
    await person.step('opens the app signed in', async () => {
      await person.see(({ t }) => t.latest_foods);
      // A line of the first restaurant's is in the cart from an earlier visit.
      await person.see(({ t }) => `${t.cart} 1`);
    });
    await person.step('adds a food of another restaurant', async () => {
      await person.press(chorba?.name ?? '');
      await person.press(({ t }) => t.add_to_cart, false);
      await person.see(({ t }) => t.reset_your_cart_and_order_meals_form_this_restaurant);
    });
    await person.step('starts the cart again', async () => {
      await person.pressRole('button', ({ t }) => t.reset);
      // The condition also holds for an empty cart, so it proves that the old line is gone; the
      // cart label below and the exact list in the outcome prove that the new one is there.
      await person.backendHolds("the new restaurant's line alone", (world) =>
        world.carts.every(({ foodId }) => foodId === chorba?.id),
      );
      // The label reads 1 just as it did before the reset, since one line replaced another. On its
      // own it could not show that anything changed.
      await person.see(({ t }) => `${t.cart} 1`);
    });
    await person.step('marks the food a favorite', async () => {
      await person.press(({ labels }) => labels.addToFavorites);
      await person.see(({ labels }) => labels.removeFromFavorites);
      await person.backendHolds('a favorite', (world) => world.favorites.length === 1);
    });
    await person.step('finds it among the favorites', async () => {
      await person.press(({ labels }) => labels.back);
      await person.pressRole('tab', ({ t }) => t.favorites);
      await person.see(({ t }) => t.favorite_foods);
      await person.see(chorba?.name ?? '', false);
    });
    await person.step('removes the favorite', async () => {
      await person.pressRole('button', ({ t }) => t.clear);
      // Waiting for the backend first separates the two claims: the write was made, and the list
      // on screen followed it.
      await person.backendHolds('no favorite', (world) => world.favorites.length === 0);
      await person.seeNo(chorba?.name ?? '', false);
    });
    await person.step('opens the delivery addresses', async () => {
      await person.press(({ labels }) => labels.menu);
      await person.pressRole('button', ({ t }) => t.settings, { partly: true });
      await person.pressRole('button', ({ t }) => t.delivery_addresses, { partly: true });
      await person.see(({ t }) => t.long_press_to_edit_item_swipe_item_to_delete_it);
    });
    await person.step('adds a delivery address', async () => {
      await person.pressRole('button', ({ t }) => t.add_new_delivery_address);
      // The map opens where the device stands.
      await person.see(placeDesMartyrs, false);
      await person.pressRole('button', ({ t }) => t.set_this_address);
      await person.see(placeDesMartyrs, false);
      // Four is the kitchen's own delivery addresses plus this one, so the number has to change
      // with the fixtures.
      await person.backendHolds('the new address', (world) => world.addresses.length === 4);
    });
    await person.step('names it and makes it the default', async () => {
      // A plain press would not do here: the list's own hint, seen when it opened, says that
      // editing starts with a long press. The address text finds the entry, as it has no
      // description of the walk's choosing yet.
      await person.longPress(person.control('button', placeDesMartyrs, { partly: true }));
      await person.see(({ t }) => t.add_delivery_address);
      await person.fill(({ t }) => t.description, parents);
      await person.press('Make it default');
      await person.pressRole('button', ({ t }) => t.save);
      await person.see(parents, false);
      // The description doubles as the key for finding the saved entry, so it must differ from the
      // descriptions in the fixtures, or this would hold before the save.
      await person.backendHolds('the address named', (world) =>
        world.addresses.some(({ description }) => description === parents),
      );
    });
    await person.step('searches for a food', async () => {
      // Two pages lie over the shell, the addresses and the settings, so it takes two steps back
      // to reach the drawer.
      await person.press(({ labels }) => labels.back);
      await person.press(({ labels }) => labels.back);
      // The drawer is still open over the shell.
      await person.pressRole('button', ({ t }) => t.home, { partly: true });
      await person.press(({ t }) => t.search_for_restaurants_or_foods);
      // The search slides in, then takes the keyboard.
      await person.seeFocusOn(({ t }) => t.search_for_restaurants_or_foods);
      await person.submit(({ t }) => t.search_for_restaurants_or_foods, 'crêpe');
      await person.see(({ t }) => t.foods_results);
      await person.see(crepe?.name ?? '', false);
    });
    await person.step('filters the home by cuisine', async () => {
      await person.pressRole('button', ({ t }) => t.close);
      await person.pressRole('button', ({ t }) => t.filter, { partly: true });
      await person.pressRole('checkbox', traditional?.name ?? '');
      await person.pressRole('button', ({ t }) => t.apply_filters);
      // Checks the request and not just the screen, so a filter applied to foods already loaded
      // would not pass. The search value may hold other terms, hence `includes`; a request without
      // a search counts as an empty string and never matches.
      await person.backendReceived(
        "a read of the category's foods",
        ({ pathname, query }) =>
          pathname === '/api/foods' &&
          (new URLSearchParams(query).get('search') ?? '').includes(`category_id:${traditional?.id}`),
      );
      // The food that stays is checked along with the two that go: a home that showed no foods at
      // all would satisfy the two absences alone.
      await person.see(chorba?.name ?? '');
      await person.seeNo(couscous?.name ?? '');
      await person.seeNo(crepe?.name ?? '');
    });
  },
  // Runs on the world's final state, so it also catches a later step undoing or repeating an
  // earlier write, which the waits inside the walk would not notice.
  outcome: (world) => {
    // The cart started again with the other restaurant's food alone.
    expectHeld(
      'cart lines',
      world.carts.map(({ foodId, quantity }) => ({ foodId, quantity })),
      [{ foodId: chorba?.id, quantity: 1 }],
    );
    expectHeld('favorites', world.favorites, []);
    const addresses = world.addresses.map(({ description, address, is_default }) => ({
      description,
      address,
      is_default,
    }));
    // The kitchen's addresses are all expected with `is_default` false, whatever the fixture says,
    // because making the new one the default has to take the mark from any other. The list is
    // compared in order, with the new address last.
    expectHeld('delivery addresses', addresses, [
      ...kitchen.deliveryAddresses.map(({ description, address }) => ({
        description,
        address,
        is_default: false,
      })),
      { description: parents, address: placeDesMartyrs, is_default: true },
    ]);
  },
};
