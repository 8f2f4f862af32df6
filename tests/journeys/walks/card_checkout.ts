import { kitchen } from '../../screens/kitchen_fixtures';
import { Journey } from '../journey';
import { expectShownAsHeld, Money, moneyHeld, moneyShown } from '../money_shown';
import { expectHeld } from '../outcome';
import { signedInWithCart } from './earlier_visit';

const [couscous] = kitchen.foods;
const [home] = kitchen.deliveryAddresses;

/**
 * A signed-in customer with a cart and a delivery address pays by card: enters the card on the
 * card checkout page and confirms, which places the order with the amounts the page showed.
 */
export const cardCheckout: Journey = {
  name: 'card-checkout',
  // No payment list leads here: the page is opened by its route.
  start: '/Checkout',
  device: (world) =>
    signedInWithCart(world, { foodId: couscous?.id ?? 0, quantity: 2 }, { deliveryAddress: { ...home } }),
  walk: async (person) => {
    // The fee and total of each step's totals panel, to be found again in the order placed.
    const shown: Record<string, Money> = {};
    await person.step('opens the card checkout', async () => {
      await person.see(({ t }) => t.confirm_payment);
      shown['card checkout'] = await moneyShown(person);
    });
    await person.step('enters the card', async () => {
      await person.pressRole('button', ({ t }) => t.edit);
      await person.fill(({ t }) => t.number, '4242424242424242');
      await person.fill(({ t }) => t.exp_date, '09/29');
      await person.fill(({ t }) => t.cvc, '123');
      await person.pressRole('button', ({ t }) => t.save);
      await person.see(({ t }) => t.payment_card_updated_successfully);
    });
    await person.step('confirms the payment', async () => {
      await person.pressRole('button', ({ t }) => t.confirm_payment);
      await person.see(({ t }) => t.your_order_has_been_successfully_submitted);
      await person.backendHolds('the order', (world) => world.orders.length === 1);
      await person.see(({ t }) => t.my_orders);
      shown.confirmation = await moneyShown(person);
      const [order] = person.world.orders;
      if (order !== undefined) expectShownAsHeld(shown, moneyHeld(person.world, order));
    });
  },
  outcome: (world) => {
    expectHeld('cart lines', world.carts, []);
    expectHeld(
      'orders',
      world.orders.map(({ payment, lines, deliveryFee, tax }) => ({
        method: payment.method,
        lines: lines.map(({ foodId, quantity }) => ({ foodId, quantity })),
        deliveryFee,
        tax,
      })),
      [
        {
          method: 'Credit Card (Stripe Gateway)',
          lines: [{ foodId: couscous?.id, quantity: 2 }],
          deliveryFee: 150,
          tax: 9,
        },
      ],
    );
  },
};
