import { json } from '../../support/loopback_backend';
import { kitchen } from '../../screens/kitchen_fixtures';
import { Journey } from '../journey';
import { signedInWithCart } from './earlier_visit';
import { expectHeld } from '../outcome';

const [couscous, chorba] = kitchen.foods;
const [home] = kitchen.deliveryAddresses;
const refusal = 'Le restaurant ne prend plus de commandes pour quelques minutes.';
// Long enough for the person to leave the page before the answer comes.
const slowWriteMs = 3_000;

/**
 * A signed-in customer meets faults on the way: the cart loads while the connection is down, the
 * backend refuses the order once, and a page is left while its write still runs.
 */
export const faultsOnTheWay: Journey = {
  name: 'faults-on-the-way',
  device: (world) =>
    signedInWithCart(world, { foodId: couscous?.id ?? 0, quantity: 2 }, { deliveryAddress: { ...home } }),
  walk: async (person) => {
    await person.step('opens the app signed in', async () => {
      await person.see(({ t }) => t.latest_foods);
      await person.see(({ t }) => `${t.cart} 1`);
    });
    await person.step('opens the cart while the connection is down', async () => {
      await person.offline(true);
      await person.press(({ t }) => `${t.cart} 1`);
      await person.see(({ labels }) => labels.retry);
      await person.seeNo(couscous?.name ?? '');
    });
    await person.step('tries again once the connection is back', async () => {
      await person.offline(false);
      await person.press(({ labels }) => labels.retry);
      await person.see(couscous?.name ?? '', false);
      await person.see('2.0');
      // The failure is over: its message goes with it.
      await person.seeNoneNow(({ t }) => t.verify_your_internet_connection);
    });
    await person.step('is refused the order', async () => {
      person.backend.once('POST', '/api/orders', json({ success: false, message: refusal }, 503));
      await person.pressRole('button', ({ t }) => t.checkout);
      await person.pressRole('button', ({ t }) => t.checkout);
      await person.pressRole('button', ({ t }) => t.cash_on_delivery, { partly: true });
      // The backend's message alone, with nothing before it.
      await person.see(refusal);
      await person.seeNo(({ t }) => t.your_order_has_been_successfully_submitted);
      await person.backendHolds('no order', (world) => world.orders.length === 0);
      // Trying again is the main action; no order exists to be found among the orders.
      await person.seeNo(({ t }) => t.my_orders);
    });
    await person.step('sends the order again', async () => {
      await person.pressRole('button', ({ labels }) => labels.retry);
      await person.see(({ t }) => t.your_order_has_been_successfully_submitted);
      await person.backendHolds('the order', (world) => world.orders.length === 1);
      await person.seeNoneNow(refusal, false);
    });
    await person.step('leaves a food while its favorite is saved', async () => {
      await person.pressRole('button', ({ t }) => t.my_orders);
      await person.pressRole('tab', ({ t }) => t.home);
      await person.press(chorba?.name ?? '');
      person.backend.delayOnce('POST', '/api/favorites', slowWriteMs);
      const answered = person.page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/favorites',
      );
      await person.press(({ labels }) => labels.addToFavorites);
      await person.press(({ labels }) => labels.back);
      await person.see(({ t }) => t.latest_foods);
      await answered;
      // The page that has gone says nothing on the one beneath.
      await person.seeNo(({ t }) => t.thisFoodWasAddedToFavorite);
    });
    await person.step('finds the favorite saved', async () => {
      await person.pressRole('tab', ({ t }) => t.favorites);
      await person.see(chorba?.name ?? '', false);
    });
  },
  outcome: (world) => {
    expectHeld('cart lines', world.carts, []);
    expectHeld(
      'favorite foods',
      world.favorites.map(({ foodId }) => foodId),
      [chorba?.id],
    );
    expectHeld(
      'orders',
      world.orders.map(({ lines }) => lines.map(({ foodId, quantity }) => ({ foodId, quantity }))),
      [[{ foodId: couscous?.id, quantity: 2 }]],
    );
  },
};
