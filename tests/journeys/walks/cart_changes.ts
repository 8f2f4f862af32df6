import { kitchen } from '../../screens/kitchen_fixtures';
import { Journey } from '../journey';
import { expectHeld } from '../outcome';
import { signedInWithCart } from './earlier_visit';

const [couscous] = kitchen.foods;
// Past the share of the row's width that takes a line away.
const swipeAcross = -300;

/**
 * A signed-in customer changes the cart: raises a line's quantity with its button, then swipes the
 * line away starting on the same button.
 */
export const cartChanges: Journey = {
  name: 'cart-changes',
  device: (world) => signedInWithCart(world, { foodId: couscous?.id ?? 0, quantity: 2 }),
  walk: async (person) => {
    const line = () => person.world.carts.find(({ foodId }) => foodId === couscous?.id);
    await person.step('opens the cart', async () => {
      await person.press(({ t }) => `${t.cart} 1`);
      await person.see(couscous?.name ?? '', false);
      await person.see('2.0');
    });
    await person.step('raises the quantity', async () => {
      await person.press(({ t }) => `${t.quantity} +`);
      await person.see('3.0');
      await person.backendHolds('the quantity raised', () => line()?.quantity === 3);
    });
    await person.step('swipes the line away from its quantity buttons', async () => {
      await person.swipe(
        person.shown(({ t }) => `${t.quantity} +`),
        swipeAcross,
      );
      await person.see(({ t }) => t.the_food_was_removed_from_your_cart(couscous?.name), false);
      await person.see(({ t }) => t.dont_have_any_item_in_your_cart);
      await person.backendHolds('the line removed', () => line() === undefined);
    });
  },
  outcome: (world) => {
    expectHeld('cart lines', world.carts, []);
  },
};
