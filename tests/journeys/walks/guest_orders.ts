/*
 * Takes a guest from the sign-in page to a reviewed order in one session, each step relying on the
 * screen and the backend state left by the one before. The walk keeps the money shown on three
 * screens in `shown` and, once the order exists, compares all of it with what the backend holds
 * for that order. The outcome then checks the emptied cart, the stored order and both reviews
 * against written-out amounts, so a pricing error shared by app and backend would still show.
 */
import { journeyCoupon } from '../backend/cart';
import { amelie } from '../backend/journey_world';
import { kitchen } from '../../screens/kitchen_fixtures';
import { Journey } from '../journey';
import { expectHeld } from '../outcome';
import { expectShownAsHeld, Money, moneyHeld, moneyShown } from '../money_shown';

/**
 * A guest browses, is asked to sign in when adding a food, signs in by e-mail, orders it with an
 * extra and a coupon, pays on delivery, follows the order and reviews it.
 */
const [home] = kitchen.deliveryAddresses;
/**
 * Each text is typed in the walk and looked for again in the outcome, and the two differ so that a
 * review filed under the wrong subject is noticed.
 */
const cookReview = 'Accueil chaleureux, livraison rapide.';
const foodReview = 'Semoule légère, harissa parfaite.';

export const guestOrders: Journey = {
  name: 'guest-orders',
  // The phone gate offers a guest no way on: the guest comes in through the sign-in page's "skip".
  start: '/Login',
  walk: async (person) => {
    // The fee and total of each step's totals panel, to be found again in the order placed.
    const shown: Record<string, Money> = {};
    await person.step('skips the sign-in', async () => {
      await person.press(({ t }) => t.skip);
      await person.see('Couscous royal');
    });
    await person.step('opens a food', async () => {
      await person.press('Couscous royal');
      await person.see('Harissa maison');
    });
    await person.step('is asked to sign in', async () => {
      await person.press(({ t }) => t.add_to_cart, false);
      await person.see(({ t }) => t.i_forgot_password);
    });
    await person.step('signs in with e-mail', async () => {
      await person.fill(({ t }) => t.email, amelie.email);
      await person.fill(({ t }) => t.password, amelie.password);
      await person.pressRole('button', ({ t }) => t.login);
      // Signing in ends on the home, not on the food, and the add that led here is not carried out
      // afterwards: the next step opens the food again and expects a single cart line.
      await person.see(({ t }) => t.latest_foods, false);
    });
    await person.step('adds the food with an extra', async () => {
      await person.press('Couscous royal');
      await person.pressRole('checkbox', 'Harissa maison', { partly: true });
      await person.press(({ t }) => t.add_to_cart, false);
      // One line, not two: the extra is stored inside the food's line, as the `extras` list in the
      // outcome shows.
      await person.backendHolds('a cart line', (world) => world.carts.length === 1);
    });
    await person.step('opens the cart', async () => {
      // The number in the label matches the one line in the cart.
      await person.press(({ t }) => `${t.cart} 1`);
      await person.see(({ t }) => t.shopping_cart);
      await person.see('Couscous royal');
    });
    await person.step('applies a coupon', async () => {
      // The coupon goes in while the quantity is still one, so the later change of quantity also
      // shows that the discount survives it: the order's unit price stays at 1440.
      await person.submit(({ t }) => t.haveCouponCode, journeyCoupon.code);
      await person.see(({ t }) => t.validCouponCode);
    });
    await person.step('changes the quantity', async () => {
      await person.press(({ t }) => `${t.quantity} +`);
      // The screen writes the quantity with a decimal, while the backend holds the plain number 2.
      // Both are checked, because the figure on screen may change before the write has landed.
      await person.see('2.0');
      await person.backendHolds('two of the food', (world) => world.carts[0]?.quantity === 2);
      // No delivery address is chosen yet: the fee is the one the order will carry all the same.
      shown.cart = await moneyShown(person);
    });
    await person.step('chooses delivery', async () => {
      await person.pressRole('button', ({ t }) => t.checkout);
      // No delivery address yet: the snack bar offers the customer's addresses.
      await person.see(({ t }) => t.confirm_your_delivery_address);
      // This is the snack bar's action, and it has to be pressed while the bar is still up.
      await person.pressRole('button', ({ t }) => t.settings);
      await person.pressRole('button', home.address, { partly: true });
      // Delivery to the chosen address is the page's first choice.
      await person.see(({ t }) => t.click_to_confirm_your_address_and_pay_or_long_press, false);
      await person.see(home.address);
      // Read after the address is chosen and before checkout, so that a fee changed by the choice
      // would differ from the cart's figure in the comparison below.
      shown['delivery or pickup'] = await moneyShown(person);
      // The second checkout of this step leaves the delivery page for the payment methods; the
      // first only led to the question about the address.
      await person.pressRole('button', ({ t }) => t.checkout);
      await person.see(({ t }) => t.cash_on_delivery);
    });
    await person.step('pays cash on delivery', async () => {
      // Choosing the method places the order at once; no further confirmation is pressed.
      await person.pressRole('button', ({ t }) => t.cash_on_delivery, { partly: true });
      await person.see(({ t }) => t.your_order_has_been_successfully_submitted);
      await person.backendHolds('the order', (world) => world.orders.length === 1);
      shown.confirmation = await moneyShown(person);
      // The order can be read here because the wait above has already found exactly one. The
      // comparison comes last so that all three entries of `shown` are filled: cart, delivery or
      // pickup, and confirmation.
      const [order] = person.world.orders;
      if (order !== undefined) expectShownAsHeld(shown, moneyHeld(person.world, order));
    });
    await person.step('finds the order in the orders tab', async () => {
      await person.pressRole('button', ({ t }) => t.my_orders);
      // The id is given by the backend during the walk, so it is read from the world when the text
      // is looked up and can't be a constant.
      await person.see(({ t }) => `${t.order_id}: #${person.world.orders[0]?.id ?? ''}`, false);
      // The first status in the fixtures is the one a new order has, matching `statusId` 1 in the
      // outcome.
      await person.see(kitchen.orderStatuses[0] ?? '');
    });
    await person.step('follows it in tracking', async () => {
      await person.pressRole('button', ({ t }) => t.view);
      await person.see(({ t }) => t.how_would_you_rate_this_restaurant);
    });
    await person.step('reviews the cook and the food', async () => {
      await person.pressRole('button', ({ t }) => t.reviews);
      await person.pressRole('radio', ({ labels }) => labels.stars(5));
      await person.fill(({ t }) => t.tell_us_about_this_restaurant, cookReview);
      await person.pressRole('button', ({ t }) => t.submit);
      // Waiting for the first review before sending the second fixes their order in the world,
      // which the outcome's list depends on.
      await person.backendHolds("the cook's review", (world) => world.reviews.length === 1);
      // Both forms are on the same page, the cook's first and the food's second. `nth: 1` picks
      // the second match, so the cook's form has to stay on the page after it is sent. The text
      // fields need no index, as their labels differ.
      await person.pressRole('radio', ({ labels }) => labels.stars(4), { nth: 1 });
      await person.fill(({ t }) => t.tell_us_about_this_food, foodReview);
      await person.pressRole('button', ({ t }) => t.submit, { nth: 1 });
      await person.backendHolds("the food's review", (world) => world.reviews.length === 2);
    });
  },
  outcome: (world) => {
    // The order took the cart's place.
    expectHeld('cart lines', world.carts, []);
    // The world's first customer is the one whose credentials the walk signs in with.
    const [customer] = world.customers;
    // Keeps just the fields the walk decides. The unit price is the food's alone: 1600 less 160
    // gives 1440, with the extra listed by its id and not added in. The address id is stored as
    // text, hence `String` around the fixture's.
    expectHeld(
      'orders',
      world.orders.map(({ userId, statusId, active, payment, lines, deliveryAddressId, deliveryFee }) => ({
        userId,
        statusId,
        active,
        method: payment.method,
        lines: lines.map(({ foodId, price, quantity, extras }) => ({ foodId, price, quantity, extras })),
        deliveryAddressId,
        deliveryFee,
      })),
      [
        {
          userId: customer?.id,
          statusId: 1,
          active: true,
          method: 'Cash on Delivery',
          // The coupon's 10 % off the food's 1,600.
          lines: [{ foodId: 101, price: 1440, quantity: 2, extras: [1] }],
          deliveryAddressId: String(home?.id),
          deliveryFee: 150,
        },
      ],
    );
    // Rates and ids are held as text, and the key inside `about` tells a review of the restaurant
    // from one of the food.
    expectHeld(
      'reviews',
      world.reviews.map(({ userId, rate, review, about }) => ({ userId, rate, review, about })),
      [
        { userId: customer?.id, rate: '5', review: cookReview, about: { restaurant_id: '1' } },
        { userId: customer?.id, rate: '4', review: foodReview, about: { food_id: '101' } },
      ],
    );
  },
};
