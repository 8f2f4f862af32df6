/*
 * Drives CheckoutController against a loopback backend and checks the order request it sends, the
 * state it ends in and the snack bars it shows. Most tests register an answer for POST
 * /api/orders, then attach a page, set its payment and load the cart, and it is that cart load
 * which sends the order. The payment has to be set before the load, because a page without one
 * sends nothing. Coupon, delivery address and current user are module-level state shared with the
 * controller, so the setup before each test puts them in place and the tests change them to steer
 * an order.
 */
import { waitFor } from '@testing-library/react-native';

import { setSecureStorePort } from '../../../src/platform/secure_store';
import { CheckoutController } from '../../../src/user_app/controllers/checkout_controller';
import { Address } from '../../../src/user_app/models/address';
import { Coupon } from '../../../src/user_app/models/coupon';
import { CreditCard } from '../../../src/user_app/models/credit_card';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { Payment } from '../../../src/user_app/models/payment';
import { currentUser } from '../../../src/user_app/services/current_user';
import { coupon, deliveryAddress, setCoupon } from '../../../src/user_app/services/settings_service';
import { setCreditCard } from '../../../src/user_app/services/user_service';
import { exampleCart, restaurantCoupon, storeDeliveryAddress } from '../../support/cart_fixtures';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { dataAnswer, json } from '../../support/loopback_backend';
import { orderJson } from '../../support/order_fixtures';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, useServiceFixture } from '../../support/service_fixture';
import { answersLanded } from '../../support/requests_in_flight';
import { promisesDone } from '../../support/until';

/** The order lines of the example cart as sent: unit prices without extras, extras by id. */
const exampleLines = (couscousPrice = 8) => [
  {
    id: null,
    price: couscousPrice,
    quantity: 2,
    food_id: '12',
    total_item_count: 10,
    extras: ['100', '101'],
    cookId: null,
  },
  { id: null, price: 12, quantity: 1, food_id: '13', total_item_count: 10, extras: [], cookId: null },
];

/**
 * The card fields go out with each payment method tried below, cash and pickup included, so the
 * full-body comparison has to spread them in even where no card was stored.
 */
const emptyCard = { stripe_number: '', stripe_exp_month: '', stripe_exp_year: '', stripe_cvc: '' };

describe('CheckoutController', () => {
  const fixture = useServiceFixture();
  let secure: InMemorySecureStore;

  // Runs before each test in this block. The secure store is new each time, so a card saved by one
  // test cannot turn up in the order of another, and the coupon starts out blank, so the plain
  // unit price of 8 holds unless a test sets a coupon itself. The stored delivery address is the
  // one sent as id 77.
  beforeEach(async () => {
    secure = new InMemorySecureStore();
    setSecureStorePort(secure);
    setCoupon(Coupon.fromJSON({}));
    currentUser.value.phone = '+213 555 12 34';
    await storeDeliveryAddress();
  });

  // Leaving out the lines, or passing undefined as successPage does when it gets none, falls back
  // to the example cart. An empty array is kept as it is, which is how a test asks for an empty
  // cart.
  const answerCart = (lines: JsonMap[] = exampleCart()) =>
    fixture.backend.on('GET', '/api/carts', dataAnswer(lines));

  /** The order-success page: its payment set, then the cart loaded, which places the order. */
  async function successPage(method: string, lines?: JsonMap[]) {
    answerCart(lines);
    // The payment is assigned after attaching and before listenForCarts, since the load places the
    // order as soon as it has both lines and a payment. Pending promises are let through first, so
    // work started by attaching has finished before the cart is requested.
    const page = attachController(new CheckoutController());
    page.controller.payment = new Payment(method);
    await promisesDone();
    await page.controller.listenForCarts();
    return page;
  }

  // Matches on the path alone, without query string or method, and reads the backend's log afresh
  // on each call, so it can be polled while an order is still under way.
  const placedOrders = () => fixture.backend.requests.filter((request) => request.pathname === '/api/orders');

  // Polls because the order may reach the backend after listenForCarts has resolved. It demands
  // exactly one order, so a test that expects a retry has to use placedOrders instead.
  async function orderBody(): Promise<unknown> {
    await waitFor(() => expect(placedOrders()).toHaveLength(1));
    const [request] = placedOrders();
    expect(request?.url).toBe(`/api/orders?api_token=${apiToken}`);
    return request?.json();
  }

  describe('placing the order', () => {
    it.each([
      ['Cash on Delivery', 5],
      ['Pay on Pickup', 0],
      ['Credit Card (Stripe Gateway)', 5],
    ])('sends the cart as an order paid by %s, with a delivery fee of %d', async (method, fee) => {
      // Registered before the page exists, because the cart load inside successPage already sends
      // the order. The answer's id 40 is what placedOrder must carry afterwards.
      fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(40)));
      const page = await successPage(method);
      expect(await orderBody()).toEqual({
        id: null,
        user_id: '9',
        order_status_id: '1',
        tax: 10,
        hint: null,
        delivery_fee: fee,
        foods: exampleLines(),
        payment: { id: null, status: null, method },
        delivery_address_id: '77',
        ...emptyCard,
      });
      // The body is known once the request arrives, but placedOrder is filled from the answer.
      // Waiting for loading to drop keeps the checks below from running in between.
      await waitFor(() => expect(page.controller.loading).toBe(false));
      expect(page.controller.placedOrder?.id).toBe('40');
      expect(page.controller.orderFailure).toBeUndefined();
      // The totals this page shows follow the same fee.
      expect(page.controller.deliveryFee).toBe(fee);
      // The lines come to 31 and the tax is 10 percent, charged on the fee as well: (31 + 5) * 1.1
      // = 39.6 with delivery and 31 * 1.1 = 34.1 for pickup. The comparison is approximate because
      // 1.1 has no exact binary form.
      expect(page.controller.total).toBeCloseTo((31 + fee) * 1.1, 10);
    });

    it('sends the stored card with the security code given in this run', async () => {
      // Saved through the user service before the page is attached, so the controller has to pick
      // the card up from there rather than from anything the test hands it.
      await setCreditCard(
        Object.assign(new CreditCard(), {
          number: '4242424242424242',
          expMonth: '12',
          expYear: '27',
          cvc: '253',
        }),
      );
      fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(40)));
      await successPage('Credit Card (Stripe Gateway)');
      expect(await orderBody()).toMatchObject({
        stripe_number: '4242424242424242',
        stripe_exp_month: '12',
        stripe_exp_year: '27',
        stripe_cvc: '253',
      });
      // The order above carried the security code, yet none of the stored values may contain it.
      // It can therefore only live in memory for this run, and a change that writes the whole card
      // to the store breaks here.
      expect([...secure.items.values()].join()).not.toContain('253');
    });

    // Both restaurants would be reasons to drop the delivery fee if the address were taken into
    // account. The order and the page must still agree on 5, which gives a shown total of 36 * 1.1
    // = 39.6.
    it.each([
      ['an address out of range', { distance: 50 }],
      ['a restaurant that does not deliver', { available_for_delivery: false }],
    ])('charges and shows the fee for %s: the address does not change it', async (_case, restaurant) => {
      fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(40)));
      const page = await successPage('Cash on Delivery', exampleCart(restaurant));
      expect(await orderBody()).toMatchObject({ delivery_fee: 5, tax: 10 });
      expect(page.controller.deliveryFee).toBe(5);
      expect(page.controller.total).toBeCloseTo(36 * 1.1, 10);
    });

    it('charges the prices the cart page showed after its coupon, and then ends the coupon', async () => {
      fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(40)));
      // The cart page's load matched the coupon and marked it valid.
      setCoupon(Coupon.fromJSON({ ...restaurantCoupon(), valid: true }));
      const page = await successPage('Cash on Delivery');
      // With the coupon the first line goes out at 8 * 0.9 = 7.2 while the second stays at 12. The
      // discount reaches the backend only through these unit prices, because the body holds no
      // coupon code.
      const body = (await orderBody()) as JsonMap;
      // 10 % off the first entry of the restaurant only, as the cart page showed it.
      expect(body.foods).toEqual(exampleLines(7.2));
      expect(body).not.toHaveProperty('coupon_code');
      // The coupon is checked only after the order has settled. A successful order clears code,
      // validity and discountables together, so the next cart does not get the discount again.
      await waitFor(() => expect(page.controller.loading).toBe(false));
      expect([coupon.code, coupon.valid, coupon.discountables]).toEqual(['', undefined, []]);
    });

    it('sends nothing for an empty cart, and for a page without payment', async () => {
      // Two separate reasons to send nothing: the first page has a payment but no lines, the
      // second has two lines but no payment. The cart answer is registered again in between so
      // that the second page really gets its lines.
      const empty = await successPage('Cash on Delivery', []);
      answerCart();
      const cardPage = attachController(new CheckoutController());
      await cardPage.controller.listenForCarts();
      await waitFor(() => expect(cardPage.controller.carts).toHaveLength(2));
      // Lets outstanding answers land before looking, since a wrongly sent order could otherwise
      // arrive after the check. Both pages stay in loading, as no order was placed that could end
      // it.
      await answersLanded();
      expect(placedOrders()).toEqual([]);
      expect([empty.controller.loading, cardPage.controller.loading]).toEqual([true, true]);
    });
  });

  describe('an order that was not saved', () => {
    // The HTTP status and the id must both be right for an order to count as saved. The 409 case
    // carries a complete order 40 and still fails, while the answer without an id fails although
    // it is no refusal. The third column is the text expected both in orderFailure and in the
    // snack bar.
    it.each([
      ['answered without an id', dataAnswer({}), 'Something went wrong'],
      ['refused', json({ message: 'Server Error' }, 500), 'Server Error'],
      ['refused with the order still in "data"', dataAnswer(orderJson(40), 409), 'ok'],
      ['refused without a message', json({ success: false }, 422), 'Something went wrong'],
    ])('is %s: shown as failed, the coupon kept, and placed again on retry', async (_case, answer, shown) => {
      // Covers just the first attempt. The answer for the retry is registered further down, after
      // the failed state has been checked.
      fixture.backend.once('POST', '/api/orders', answer);
      setCoupon(Coupon.fromJSON({ ...restaurantCoupon(), valid: true }));
      const page = await successPage('Cash on Delivery');
      await waitFor(() => expect(page.controller.loading).toBe(false));
      expect(page.controller.placedOrder).toBeUndefined();
      expect(page.controller.orderFailure).toBe(shown);
      expect(snackBarTexts(page)).toEqual([shown]);
      expect(page.hiddenSnackBars).toEqual([]);
      // The coupon has to survive a failure, because the retry calculates its prices with it.
      expect(coupon.code).toBe('DAR10');

      fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(41)));
      // The promise is kept rather than awaited, so the next check sees the state straight after
      // the call: loading is on again and the old failure is gone before the backend has answered.
      const retried = page.controller.retryOrder();
      expect([page.controller.loading, page.controller.orderFailure]).toEqual([true, undefined]);
      await retried;
      expect(page.controller.placedOrder?.id).toBe('41');
      expect(page.controller.loading).toBe(false);
      // The failure is over: its snack bar goes with it.
      expect(page.hiddenSnackBars.map((snackBar) => snackBar.content)).toEqual([shown]);
      // Both attempts must send 7.2. A retry that discounted the already reduced price would send
      // 7.2 * 0.9 = 6.48, and one that had lost the coupon would send 8.
      expect(placedOrders().map((request) => (request.json() as JsonMap).foods)).toEqual([
        exampleLines(7.2),
        exampleLines(7.2),
      ]);
      expect(coupon.code).toBe('');
    });

    it('cannot be retried once the order is placed', async () => {
      fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(40)));
      const page = await successPage('Pay on Pickup');
      await waitFor(() => expect(page.controller.loading).toBe(false));
      // The call resolves without sending anything, as there is no failure left to retry. The
      // count stays at the one order from the cart load.
      await page.controller.retryOrder();
      expect(placedOrders()).toHaveLength(1);
    });
  });

  describe('once per checkout', () => {
    // Three ways to ask for an order again: calling addOrder directly, loading the cart anew and
    // retrying. The answer stays registered for all of them, so a repeated order would succeed and
    // show up in the count.
    it.each([
      ['a second tap', (controller: CheckoutController) => controller.addOrder(controller.carts)],
      ['a second cart load', (controller: CheckoutController) => controller.listenForCarts()],
      ['a retry without a failure', (controller: CheckoutController) => controller.retryOrder()],
    ])('%s after the order was placed sends no second order', async (_case, again) => {
      fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(40)));
      const page = await successPage('Cash on Delivery');
      // Waits until the first order is known to be placed, so the repeat meets a finished checkout
      // and not one still in progress.
      await waitFor(() => expect(page.controller.placedOrder?.id).toBe('40'));
      await again(page.controller);
      await answersLanded();
      expect(placedOrders()).toHaveLength(1);
      expect(page.controller.loading).toBe(false);
    });

    it('a cart load after a failed order places nothing: only the retry does', async () => {
      fixture.backend.once('POST', '/api/orders', json({ message: 'Server Error' }, 500));
      const page = await successPage('Cash on Delivery');
      await waitFor(() => expect(page.controller.orderFailure).toBe('Server Error'));
      // After a failure neither a new cart load nor addOrder may send anything, even though no
      // order exists yet. Only retryOrder opens the way again, which takes the count from one to
      // two.
      await page.controller.listenForCarts();
      await page.controller.addOrder(page.controller.carts);
      await answersLanded();
      expect(placedOrders()).toHaveLength(1);
      fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(41)));
      await page.controller.retryOrder();
      expect(placedOrders()).toHaveLength(2);
      expect(page.controller.placedOrder?.id).toBe('41');
    });
  });

  describe('the card', () => {
    it('shows the stored card, and a card it cannot read as the empty one', async () => {
      await secure.setItem('credit_card', JSON.stringify({ stripe_number: '4242424242424242' }));
      const stored = attachController(new CheckoutController());
      await waitFor(() => expect(stored.controller.creditCard.number).toBe('4242424242424242'));
      // The stored text is replaced after the first controller has read its card, so only the
      // second one meets the unreadable value. It has to fall back to a blank card instead of
      // throwing.
      await secure.setItem('credit_card', '{not json');
      const broken = attachController(new CheckoutController());
      await promisesDone();
      expect(broken.controller.creditCard.number).toBe('');
      // The card number was read successfully once, so this makes sure that reading it leaves no
      // part of it in the logs.
      expect(fixture.logs.join()).not.toContain('4242');
    });

    it('stores the edited card without its security code and says so on its own scaffold', async () => {
      const page = attachController(new CheckoutController());
      const card = page.controller.creditCard;
      Object.assign(card, { number: '4242424242424242', expMonth: '12', expYear: '25', cvc: '253' });
      await page.controller.updateCreditCard(card);
      // Compares the complete stored object, so an added security code field would fail the test.
      // If nothing was stored, JSON.parse gets an empty text and throws, which fails it too.
      expect(JSON.parse(secure.items.get('credit_card') ?? '')).toEqual({
        id: null,
        stripe_number: '4242424242424242',
        stripe_exp_month: '12',
        stripe_exp_year: '25',
      });
      expect(snackBarTexts(page)).toEqual(['Payment card updated successfully']);
      expect(fixture.logs).toEqual([]);
    });
  });

  it('uses the delivery address of the moment it places the order', async () => {
    fixture.backend.on('POST', '/api/orders', dataAnswer(orderJson(40)));
    answerCart();
    const page = attachController(new CheckoutController());
    page.controller.payment = new Payment('Cash on Delivery');
    await promisesDone();
    // Swapped after the controller was created but before the cart load. The order must carry 78
    // and not the 77 from the setup, so the controller may not remember the address it started
    // with.
    deliveryAddress.value = Address.fromJSON({ id: '78', address: 'Oran', latitude: 35.7, longitude: -0.6 });
    await page.controller.listenForCarts();
    expect(await orderBody()).toMatchObject({ delivery_address_id: '78' });
  });
});
