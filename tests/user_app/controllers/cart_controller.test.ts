/*
 * Exercises the cart controller end to end against a loopback backend: loading, totals, quantity
 * changes, removal, coupons and the checks made before checkout. A typical case loads the cart,
 * drops the requests made so far, acts on the controller, checks the state shown at once, and then
 * waits for the backend's answer to confirm or undo it. The coupon, the current user and the
 * delivery address are shared module state that the controller reads, so they are set again before
 * each test. Cases about overlapping requests hold the answers back and release them in a chosen
 * order.
 */
import { waitFor } from '@testing-library/react-native';

import { Trans } from '../../../src/generated/l10n';
import { lightTheme } from '../../../src/main';
import { CartController } from '../../../src/user_app/controllers/cart_controller';
import { Address } from '../../../src/user_app/models/address';
import { Cart } from '../../../src/user_app/models/cart';
import { Coupon } from '../../../src/user_app/models/coupon';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { currentUser } from '../../../src/user_app/services/current_user';
import { coupon, deliveryAddress, setCoupon } from '../../../src/user_app/services/settings_service';
import {
  cartJson,
  exampleCart,
  restaurantCoupon,
  savedAddressJson,
  storeDeliveryAddress,
} from '../../support/cart_fixtures';
import { dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { emptyPreferences } from '../../support/preferences_fixture';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, signOut, unreachableRoots, useServiceFixture } from '../../support/service_fixture';
import { promisesDone, until } from '../../support/until';

/** A cart page's controller that counts the ends of its cart loads. */
class ObservedCartController extends CartController {
  loadsDone = 0;
  /**
   * Does not call the base method; the counter is what tests wait on. It rises when a load ends
   * well, also for a guest, and stays put when the backend is unreachable or an answer cannot be
   * read, so an unchanged count shows that a load did not complete.
   */
  override onLoadingCartDone(): void {
    this.loadsDone++;
  }
}

describe('CartController', () => {
  const fixture = useServiceFixture();

  beforeEach(async () => {
    // An importing module cannot assign to `coupon`, so the setter replaces it, and later reads of
    // the import see the new object. Without this reset, a code applied in one test would still be
    // in force in the next.
    setCoupon(Coupon.fromJSON({}));
    // Several checkout tests blank the phone on this shared user. A filled number lets the other
    // tests get past the profile check.
    currentUser.value.phone = '+213 555 12 34';
    await storeDeliveryAddress();
  });

  // Registering the route again replaces the earlier answer, which lets a test load a good cart
  // first and then change what the next load receives.
  const answerCart = (lines: JsonMap[]) => fixture.backend.on('GET', '/api/carts', dataAnswer(lines));

  // Brings a page to the state most tests start from: address read, cart loaded once, `loadsDone`
  // at 1. A later reload therefore ends at 2, and the counts expected further down build on that.
  async function loadedCart(lines: JsonMap[] = exampleCart()) {
    answerCart(lines);
    const page = attachController(new ObservedCartController());
    // The stored delivery address, which the page reads first, is in.
    await promisesDone();
    await page.controller.listenForCarts();
    // The end of the load is awaited separately, through the counter, before any entry is used.
    await waitFor(() => expect(page.controller.loadsDone).toBe(1));
    // Forgets the load's own request, so that `single()` and the length checks in the tests see
    // only what the test itself caused. The array is emptied in place because the backend keeps
    // using it.
    fixture.backend.requests.length = 0;
    return page;
  }

  // Picks out the four amounts, so that one `toEqual` can show which of them moved and which
  // stayed.
  const totals = ({ subTotal, deliveryFee, taxAmount, total }: CartController) => ({
    subTotal,
    deliveryFee,
    taxAmount,
    total,
  });
  const quantities = (controller: CartController) => controller.carts.map((cart) => cart.quantity);
  // Turns a missing entry into an error that names the index, instead of letting an undefined
  // value reach the controller and fail there less clearly.
  const lineAt = (controller: CartController, index: number): Cart => {
    const cart = controller.carts[index];
    if (cart === undefined) throw new Error(`no entry at ${index}`);
    return cart;
  };

  // The example cart holds entry 51, at 8 plus extras of 1 and 0.5, twice, and entry 52 at 12
  // once: 9.5 × 2 + 12 = 31. With a fee of 5 and 10 % tax on 36, the tax is 3.6 and the total
  // 39.6.
  describe('totals', () => {
    it.each([
      [
        'a restaurant that delivers to the address',
        {},
        { subTotal: 31, deliveryFee: 5, taxAmount: 3.6, total: 39.6 },
      ],
      [
        // The fee the order will carry: no delivery order goes to an address out of range.
        'a restaurant out of range',
        { distance: 50 },
        { subTotal: 31, deliveryFee: 5, taxAmount: 3.6, total: 39.6 },
      ],
      [
        'a restaurant that delivers for free',
        { delivery_fee: 0 },
        { subTotal: 31, deliveryFee: 0, taxAmount: 3.1, total: 34.1 },
      ],
      [
        'a restaurant without tax',
        { default_tax: 0 },
        { subTotal: 31, deliveryFee: 5, taxAmount: 0, total: 36 },
      ],
    ])('computes tax on sub-total plus fee for %s', async (_case, restaurant, expected) => {
      const page = await loadedCart(exampleCart(restaurant));
      const shown = totals(page.controller);
      // Compared one by one with a tolerance, since sums and percentages in floating point need
      // not hit decimals such as 39.6 exactly.
      for (const [name, value] of Object.entries(expected)) {
        expect(shown[name as keyof typeof shown]).toBeCloseTo(value, 10);
      }
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['51', '52']);
      // Loading reports nothing by itself, not even for the restaurant out of range.
      expect(snackBarTexts(page)).toEqual([]);
    });

    // Loads by hand and not through `loadedCart`, which would clear the very request whose URL is
    // checked here.
    it('asks for the signed-in user’s lines with their foods, restaurants and extras', async () => {
      answerCart(exampleCart());
      const page = attachController(new ObservedCartController());
      await page.controller.listenForCarts();
      await waitFor(() => expect(page.controller.loadsDone).toBe(1));
      expect(fixture.backend.single().url).toBe(
        `/api/carts?api_token=${apiToken}&with=food;food.restaurant;extras&search=user_id:9&searchFields=user_id:=`,
      );
    });

    it('counts the fee once the address is unknown, as the order will carry it', async () => {
      const page = await loadedCart();
      // The address is swapped after the load, and the quantity change is what makes the
      // controller compute again. The fee must come out the same as with a known address.
      deliveryAddress.value = new Address();
      page.controller.decrementQuantity(lineAt(page.controller, 0));
      // 8 + 1 + 0.5 once, and 12: 21.5; fee still 5; tax 10 % of 26.5.
      expect(page.controller.subTotal).toBeCloseTo(21.5, 10);
      expect(page.controller.deliveryFee).toBe(5);
      expect(page.controller.taxAmount).toBeCloseTo(2.65, 10);
      expect(page.controller.total).toBeCloseTo(29.15, 10);
    });

    it('changes only the sub-total of an empty cart, without a rebuild', async () => {
      const page = await loadedCart();
      // Empties the controller's own array in place, so no load or removal runs and the
      // recalculation is the only thing under test.
      page.controller.carts.length = 0;
      const rebuilds = page.rebuilds();
      page.controller.calculateSubtotal();
      // Tax and total still belong to the 31 that was in the cart: with no entries the calculation
      // sets the sub-total to 0 and leaves the other three amounts alone.
      expect(totals(page.controller)).toEqual({ subTotal: 0, deliveryFee: 5, taxAmount: 3.6, total: 39.6 });
      expect(page.rebuilds()).toBe(rebuilds);
    });
  });

  describe('loading', () => {
    it('gives a guest an empty cart and a count of 0 without asking the backend', async () => {
      signOut();
      const page = attachController(new ObservedCartController());
      await page.controller.listenForCarts();
      await page.controller.listenForCartsCount();
      // The end-of-load hook runs for a guest too, so a page waiting for it does not wait forever
      // although no request is sent.
      await waitFor(() => expect(page.controller.loadsDone).toBe(1));
      expect(page.controller.carts).toEqual([]);
      expect(page.controller.cartCount).toBe(0);
      expect(fixture.backend.requests).toEqual([]);
    });

    it('reads the entry count', async () => {
      fixture.backend.on('GET', '/api/carts/count', dataAnswer(7));
      const page = attachController(new CartController());
      await page.controller.listenForCartsCount();
      await waitFor(() => expect(page.controller.cartCount).toBe(7));
      expect(fixture.backend.single().url).toBe(
        `/api/carts/count?api_token=${apiToken}&search=user_id:9&searchFields=user_id:=`,
      );
    });

    it('lists an entry once when an answer repeats it; of two overlapping loads only the latest ends one', async () => {
      const [first, second] = exampleCart();
      // Entry 51 comes twice in the answer. Counting both would give 19 + 19 + 12 = 50, whereas
      // the expected sub-total of 31 shows that the repeat was dropped by its id.
      const loads = fixture.backend.holdEach('GET', '/api/carts', dataAnswer([first!, first!, second!]));
      const page = attachController(new ObservedCartController());
      // Neither call is awaited, because both answers are held and the second load has to start
      // while the first is still open.
      void page.controller.listenForCarts();
      void page.controller.listenForCarts();
      await until(() => loads.requests.length === 2, 'both loads sent');
      // The two ask the same; whichever of them reached the backend last answers first.
      loads.release(1);
      // Used while another answer is still held back; `answersLanded` is used once nothing is held
      // any more. Waiting between the two releases fixes the order in which the controller sees
      // the answers.
      await answersLandedButHeld();
      loads.release(0);
      await answersLanded();
      // Two answers arrived but the count is 1: the overtaken load must neither end nor add its
      // entries to those already listed.
      expect(page.controller.loadsDone).toBe(1);
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['51', '52']);
      expect(page.controller.subTotal).toBeCloseTo(31, 10);
    });

    it('keeps the entries shown on refresh until they have been read again, and reports then', async () => {
      const page = await loadedCart();
      // The reload answers with entry 52 alone, so the old list and the new one can be told apart
      // while the answer is held.
      const reload = fixture.backend.holdNext('GET', '/api/carts', dataAnswer([exampleCart()[1]!]));
      void page.controller.refreshCarts();
      await until(() => fixture.backend.requests.length === 1, 'the reload sent');
      await answersLandedButHeld();
      // Checked with the answer still held: clearing the list at the start of a refresh would show
      // an empty cart here, and reporting early would already have left a message.
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['51', '52']);
      expect(snackBarTexts(page)).toEqual([]);
      reload.release();
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Carts refreshed successfully']));
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['52']);
      expect(page.controller.subTotal).toBe(12);
      expect(page.controller.loadsDone).toBe(2);
    });

    it('shows the connection message when the backend cannot be reached, and keeps the entries', async () => {
      const page = await loadedCart();
      await unreachableRoots();
      // The message passed in belongs to a load that succeeds. Passing one here proves that a
      // failure shows the connection text in its place and not both.
      await page.controller.listenForCarts({ message: 'never shown' });
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['51', '52']);
      expect(page.controller.subTotal).toBeCloseTo(31, 10);
      expect(page.controller.loadsDone).toBe(1);
    });

    it('keeps the entries shown when an answer holds a broken entry, and shows the connection message', async () => {
      const page = await loadedCart();
      // The cast gets a plain string past the type check. The first entry is valid on purpose: a
      // controller that took over entries as it read them would be left with a cart of one.
      answerCart([exampleCart()[0]!, 'not an entry' as unknown as JsonMap]);
      await page.controller.listenForCarts();
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['51', '52']);
      expect(page.controller.loadsDone).toBe(1);
    });

    it('reads the stored delivery address whenever a controller is made', async () => {
      // Puts a different address in memory, so that the stored one arriving can be noticed. No
      // page is attached: constructing the controller is enough to start the read.
      deliveryAddress.value = Address.fromJSON({ id: 5, latitude: 1, longitude: 2 });
      new CartController();
      await waitFor(() => expect(deliveryAddress.value.id).toBe(savedAddressJson.id));
      await emptyPreferences();
      new CartController();
      // With nothing stored, the address in memory is replaced by an unknown one and not left as
      // it was.
      await waitFor(() => expect(deliveryAddress.value.id).toBeUndefined());
      expect(deliveryAddress.value.isUnknown()).toBe(true);
    });
  });

  describe('quantities', () => {
    // Echoes the quantity sent, as a backend that accepts each change would. The quantity then
    // settles at the value the controller already shows.
    const acceptUpdates = () =>
      fixture.backend.on('PUT', '/api/carts/51', (request) =>
        dataAnswer({ id: 51, quantity: (request.json() as JsonMap).quantity }),
      );

    // Two bounds apply. The limit passed in stops the raise once the quantity has reached it, so 3
    // with a limit of 3 stays 3, and limits of 0 or below refuse at once. Separately, 100 is not
    // exceeded: with a limit of 150, 99 becomes 100 and 100 stays. The message quotes the limit
    // passed in.
    it.each([
      ['99 with a limit of 150', 99, 150, 100, []],
      ['100 with a limit of 150', 100, 150, 100, ['Maximum 150 item allowed for this cusine/food']],
      ['3 with a limit of 3', 3, 3, 3, ['Maximum 3 item allowed for this cusine/food']],
      ['1 with a limit of 0', 1, 0, 1, ['Maximum 0 item allowed for this cusine/food']],
      ['1 with a limit of -2', 1, -2, 1, ['Maximum -2 item allowed for this cusine/food']],
      ['1 without a limit', 1, undefined, 1, []],
    ])('raises %s to what the rules allow', async (_case, start, limit, expected, shown) => {
      const page = await loadedCart([
        cartJson(51, { food: { id: 12, name: 'Couscous', price: 2 }, quantity: start }),
      ]);
      acceptUpdates();
      page.controller.incrementQuantity(lineAt(page.controller, 0), limit);
      expect(quantities(page.controller)).toEqual([expected]);
      expect(page.controller.subTotal).toBe(2 * expected);
      expect(snackBarTexts(page)).toEqual(shown);
      // A change is sent once its frame is drawn; a refused one never is.
      if (expected !== start) await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
      // For a refused press there is no request to wait for, so the empty list is checked after
      // this wait and not straight after the press, when even an accepted change would not have
      // been sent yet.
      await answersLanded();
      const sent = fixture.backend.requests.map((request) => (request.json() as JsonMap).quantity);
      expect(sent).toEqual(expected === start ? [] : [expected]);
      expect(quantities(page.controller)).toEqual([expected]);
    });

    it('sends the changed entry and never lowers below 1', async () => {
      const page = await loadedCart();
      acceptUpdates();
      const line = lineAt(page.controller, 0);
      page.controller.decrementQuantity(line);
      // The first call takes the quantity from 2 to 1; this one finds it at 1 and must do nothing,
      // not even send the same quantity again. That is why exactly one request is expected.
      page.controller.decrementQuantity(line);
      expect(line.quantity).toBe(1);
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
      const request = fixture.backend.single();
      expect(request.method).toBe('PUT');
      expect(request.url).toBe(`/api/carts/51?api_token=${apiToken}`);
      expect(request.json()).toEqual({
        id: '51',
        quantity: 1,
        food_id: '12',
        user_id: '9',
        extras: ['100', '101'],
      });
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('shows the new quantity and totals before it sets up the request, which follows the frame', async () => {
      const page = await loadedCart();
      acceptUpdates();
      // The spy only watches: calls still go through to the real `fetch`, so the request reaches
      // the backend. It shows that nothing was sent at the moment the new quantity was already
      // visible.
      const sends = jest.spyOn(globalThis, 'fetch');
      try {
        page.controller.incrementQuantity(lineAt(page.controller, 0), 10);
        expect(quantities(page.controller)).toEqual([3, 1]);
        // Three of entry 51 at 9.5 make 28.5, and 12 for entry 52 brings it to 40.5.
        expect(page.controller.subTotal).toBeCloseTo(40.5, 10);
        expect(sends).not.toHaveBeenCalled();
        await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
        expect(sends).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation fails, so that the spy does not stay on the global for
        // later tests.
        sends.mockRestore();
      }
      expect(fixture.backend.single().json()).toMatchObject({ id: '51', quantity: 3 });
    });

    it('sends each of two presses made before a frame with its own quantity, in order', async () => {
      const page = await loadedCart();
      acceptUpdates();
      const line = lineAt(page.controller, 0);
      page.controller.incrementQuantity(line, 10);
      page.controller.incrementQuantity(line, 10);
      page.controller.decrementQuantity(line);
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(3));
      const sent = fixture.backend.requests.map((request) => (request.json() as JsonMap).quantity);
      // Each request carries the quantity as it was at its own press. Reading the entry only when
      // sending would give 3, 3, 3, because all three presses are over before the first request
      // leaves.
      expect(sent).toEqual([3, 4, 3]);
      expect(line.quantity).toBe(3);
    });

    // Success takes both a good status and the entry in the answer. The 409 row carries a complete
    // entry with the new quantity and must still be undone, and the last row has a good status but
    // no entry. The text shown is the answer's own message, or a general one when it has none.
    it.each([
      ['refused', json({ success: false, message: 'Out of stock' }, 422), 'Out of stock'],
      ['refused with the entry still in "data"', dataAnswer({ ...exampleCart()[0], quantity: 3 }, 409), 'ok'],
      ['answered without the entry', json({ success: true }), 'Something went wrong'],
    ])('undoes a change the backend %s, with its totals, and says so', async (_case, answer, shown) => {
      const page = await loadedCart();
      fixture.backend.on('PUT', '/api/carts/51', answer);
      page.controller.incrementQuantity(lineAt(page.controller, 0), 10);
      expect(quantities(page.controller)).toEqual([3, 1]);
      await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
      expect(quantities(page.controller)).toEqual([2, 1]);
      expect(page.controller.subTotal).toBeCloseTo(31, 10);
      expect(page.controller.total).toBeCloseTo(39.6, 10);
    });

    // The quantity must end at what the backend last accepted, whatever order the answers come in.
    // When 3 is refused after 4 was accepted, going back to the value before the first press would
    // show 2 while the backend holds 4.
    it.each([
      ['the first is refused and the second accepted', [false, true], 4],
      ['the first is accepted and the second refused', [true, false], 3],
      ['both are accepted', [true, true], 4],
      ['both are refused', [false, false], 2],
    ])(
      'after two quick presses where %s, shows what the backend holds',
      async (_case, accepted, expected) => {
        const page = await loadedCart();
        // The first press sends 3, the second 4.
        const quantityOf = (request: RecordedRequest) => (request.json() as JsonMap).quantity as number;
        // The answer is chosen by the quantity in the request and not by arrival: 3 reads
        // `accepted[0]` and 4 reads `accepted[1]`, so a row means the same even if the two
        // requests overtake each other.
        const updates = fixture.backend.holdEach('PUT', '/api/carts/51', (request) =>
          accepted[quantityOf(request) - 3] === true
            ? dataAnswer({ id: 51, quantity: quantityOf(request) })
            : json({ success: false }, 500),
        );
        const line = lineAt(page.controller, 0);
        page.controller.incrementQuantity(line, 10);
        page.controller.incrementQuantity(line, 10);
        expect(line.quantity).toBe(4);
        await until(() => updates.requests.length === 2, 'both changes sent');
        // The second answer comes first.
        updates.release((request) => quantityOf(request) === 4);
        await answersLandedButHeld();
        updates.release((request) => quantityOf(request) === 3);
        await answersLanded();
        expect(line.quantity).toBe(expected);
        // Entry 51 costs 9.5 each, so 4 gives 50, 3 gives 40.5 and 2 gives 31: the totals have to
        // follow the settled quantity too.
        expect(page.controller.subTotal).toBeCloseTo(9.5 * expected + 12, 10);
      },
    );
  });

  describe('removing', () => {
    it('takes the entry off, recomputes and names the removed food', async () => {
      const page = await loadedCart();
      fixture.backend.on('DELETE', '/api/carts/52', dataAnswer(true));
      page.controller.removeFromCart(lineAt(page.controller, 1));
      // The entry leaves the list before the backend has answered; the message naming the food
      // follows only after the answer.
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['51']);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['The Chorba was removed from your cart']));
      expect(fixture.backend.single().url).toBe(`/api/carts/52?api_token=${apiToken}`);
      expect(page.controller.subTotal).toBe(19);
      // The remaining 19 plus the fee of 5 is 24, of which 10 % is 2.4.
      expect(page.controller.taxAmount).toBeCloseTo(2.4, 10);
    });

    it('sends one removal for a second tap before the first is answered', async () => {
      const page = await loadedCart();
      fixture.backend.on('DELETE', '/api/carts/52', dataAnswer(true));
      const line = lineAt(page.controller, 1);
      page.controller.removeFromCart(line);
      // The entry is already off the list at this point. A second tap on the same object must not
      // send another removal, nor take away the entry that remains.
      page.controller.removeFromCart(line);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['The Chorba was removed from your cart']));
      expect(fixture.backend.requestsTo('DELETE', '/api/carts/52')).toHaveLength(1);
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['51']);
    });

    it('empties the cart on removing the last entry: the sub-total is 0, the rest stays', async () => {
      const page = await loadedCart([exampleCart()[1]!]);
      fixture.backend.on('DELETE', '/api/carts/52', dataAnswer(true));
      page.controller.removeFromCart(lineAt(page.controller, 0));
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['The Chorba was removed from your cart']));
      expect(page.controller.carts).toEqual([]);
      // Entry 52 alone gave 12 + 5 = 17, with tax of 1.7 and a total of 18.7. Those amounts stay,
      // as in the case of the emptied cart above, and only the sub-total drops to 0.
      expect(totals(page.controller)).toEqual({ subTotal: 0, deliveryFee: 5, taxAmount: 1.7, total: 18.7 });
    });

    // A removal counts only when the status is good and `data` is true. The first row fails on
    // `data` and the last on its status, although its `data` is true.
    it.each([
      ['refuses it', json({ success: true, data: false }), 'Something went wrong'],
      ['fails', json({ success: false, message: 'Server Error' }, 500, {}), 'Server Error'],
      ['refuses it with "data" true', dataAnswer(true, 409), 'ok'],
    ])('puts the entry back where it was when the backend %s', async (_case, answer, shown) => {
      const page = await loadedCart();
      fixture.backend.on('DELETE', '/api/carts/51', answer);
      const line = lineAt(page.controller, 0);
      page.controller.removeFromCart(line);
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['52']);
      await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
      // Order matters here: entry 51 was first and has to return to the front, not be added after
      // 52.
      expect(page.controller.carts).toEqual([line, expect.objectContaining({ id: '52' })]);
      expect(page.controller.subTotal).toBeCloseTo(31, 10);
    });
  });

  describe('coupons', () => {
    // Imitates the backend's search by returning the coupons whose code appears in the encoded
    // query. A code without a match gives an empty list and not an error.
    const answerCoupons = (coupons: JsonMap[]) =>
      fixture.backend.on('GET', '/shop/api/coupons', (request) =>
        dataAnswer(coupons.filter((found) => request.url.includes(`code%3A${String(found.code)}`))),
      );
    const prices = (controller: CartController) => controller.carts.map((cart) => cart.food?.price);

    it('lowers only the first matching entry, and a reload with the coupon still valid lowers none', async () => {
      const page = await loadedCart();
      const theme = lightTheme();
      page.controller.state?.provide(theme, Trans.of());
      answerCoupons([restaurantCoupon()]);
      // Kept as a promise so the state in between can be checked: the code is already set, its
      // validity is still undecided, and the icon has the theme's faded focus colour.
      const applied = page.controller.doApplyCoupon('DAR10');
      expect(coupon.code).toBe('DAR10');
      expect(coupon.valid).toBeUndefined();
      expect(page.controller.getCouponIconColor().css).toBe(theme.focusColor.withOpacity(0.7).css);
      await applied;
      await waitFor(() => expect(page.controller.loadsDone).toBe(2));
      expect(prices(page.controller)).toEqual([7.2, 12]);
      // 7.2 + 1.5 twice, and 12.
      expect(page.controller.subTotal).toBeCloseTo(29.4, 10);
      expect(coupon.valid).toBe(true);
      expect(page.controller.getCouponIconColor().css).toBe('#4caf50ff');

      void page.controller.refreshCarts();
      await waitFor(() => expect(page.controller.loadsDone).toBe(3));
      // The reload brings fresh entries at the backend's price of 8, and the coupon, valid since
      // the first load, is not taken off again. The icon stays green because it follows the
      // coupon's validity and not the prices.
      expect(prices(page.controller)).toEqual([8, 12]);
      expect(page.controller.getCouponIconColor().css).toBe('#4caf50ff');
    });

    it('marks a code that matches none of the foods invalid and leaves the prices', async () => {
      const page = await loadedCart();
      answerCoupons([
        restaurantCoupon({
          code: 'ELSEWHERE',
          discountables: [{ id: 2, discountable_type: 'App\\Models\\Food', discountable_id: 99 }],
        }),
      ]);
      await page.controller.doApplyCoupon('ELSEWHERE');
      // The verdict on a coupon comes with the cart reload that follows the check, so validity is
      // read only after the second load has ended.
      await waitFor(() => expect(page.controller.loadsDone).toBe(2));
      expect(coupon.valid).toBe(false);
      expect(page.controller.getCouponIconColor().css).toBe('#ff5252ff');
      expect(prices(page.controller)).toEqual([8, 12]);
    });

    it('marks an unknown code invalid after the reload', async () => {
      const page = await loadedCart();
      answerCoupons([]);
      await page.controller.doApplyCoupon('NOPE');
      await waitFor(() => expect(page.controller.loadsDone).toBe(2));
      expect([coupon.code, coupon.valid]).toEqual(['NOPE', false]);
      // Takes the first request and not `single()`, because the check is followed by the cart
      // reload. The encoded parts read `code:NOPE` and `code:=`.
      expect(fixture.backend.requests[0]?.url).toBe(
        `/shop/api/coupons?api_token=${apiToken}&with=discountables&search=code%3ANOPE&searchFields=code%3A%3D`,
      );
    });

    it('keeps only the latest code typed when an earlier check answers last', async () => {
      const page = await loadedCart();
      const isOld = (request: RecordedRequest) => request.url.includes('OLD');
      // The old code carries a discount of 50, so applying it by mistake would give a first price
      // other than the 7.2 that `DAR10` leaves.
      const checks = fixture.backend.holdEach('GET', '/shop/api/coupons', (request) =>
        isOld(request)
          ? dataAnswer([restaurantCoupon({ code: 'OLD', discount: 50 })])
          : dataAnswer([restaurantCoupon()]),
      );
      void page.controller.doApplyCoupon('OLD');
      void page.controller.doApplyCoupon('DAR10');
      await until(() => checks.requests.length === 2, 'both checks sent');
      checks.release((request) => !isOld(request));
      await waitFor(() => expect(page.controller.loadsDone).toBe(2));
      await answersLandedButHeld();
      checks.release(isOld);
      await answersLanded();
      expect(coupon.code).toBe('DAR10');
      expect(prices(page.controller)).toEqual([7.2, 12]);
      // The late answer must not start a reload either, so the count stays at the one load that
      // `DAR10` caused.
      expect(page.controller.loadsDone).toBe(2);
    });
  });

  describe('checkout checks', () => {
    const sheet = () => null;

    it('asks for an address first, and after the sheet has closed for the profile', async () => {
      const page = await loadedCart();
      deliveryAddress.value = new Address();
      // Both conditions fail at once, which shows their order: the address is asked for first, and
      // the phone is not mentioned until the sheet has closed.
      currentUser.value.phone = '';
      page.controller.goCheckout({ addressSheet: sheet });
      expect(snackBarTexts(page)).toEqual(['Confirm your delivery address']);
      const [asked] = page.snackBars;
      expect(asked?.action?.label).toBe('Settings');
      // The message alone opens nothing; the sheet appears when its action is pressed.
      expect(page.sheets).toHaveLength(0);
      asked?.action?.onPress();
      expect(page.sheets).toHaveLength(1);
      await promisesDone();
      // Still a single message after pending promises have run, so the profile check really waits
      // for the sheet to close and does not merely run a little later.
      expect(snackBarTexts(page)).toHaveLength(1);
      page.sheets[0]?.close();
      await waitFor(() => expect(snackBarTexts(page)).toHaveLength(2));
      expect(snackBarTexts(page)[1]).toBe('Please update your profile to continue');
      expect(page.snackBars[1]?.action?.label).toBe('Settings');
    });

    it('gives the sheet this page’s scaffold and a way to close it', async () => {
      const page = await loadedCart();
      deliveryAddress.value = new Address();
      currentUser.value.phone = undefined;
      const given: unknown[] = [];
      page.controller.goCheckout({
        addressSheet: (key, close) => {
          given.push(key);
          close();
          return null;
        },
      });
      page.snackBars[0]?.action?.onPress();
      // Runs the sheet's builder by hand with a callback that closes the sheet. The `close` given
      // to `addressSheet` must lead to that callback, which the closed state below confirms.
      page.sheets[0]?.builder(() => page.sheets[0]?.close());
      expect(given).toEqual([page.controller.scaffoldKey]);
      expect(page.sheets[0]?.isClosed).toBe(true);
    });

    it('checks nothing more when the page is gone before the sheet closes', async () => {
      const page = await loadedCart();
      deliveryAddress.value = new Address();
      currentUser.value.phone = '';
      page.controller.goCheckout({ addressSheet: sheet });
      page.snackBars[0]?.action?.onPress();
      // Leaves while the sheet is still open. The blank phone would bring a second message if the
      // remaining checks ran, so one message shows that they were dropped.
      page.leave();
      await promisesDone();
      expect(snackBarTexts(page)).toEqual(['Confirm your delivery address']);
    });

    it.each([
      ['an incomplete profile', { phone: '' }, {}, 'Please update your mobile to continue'],
      ['a closed restaurant', {}, { closed: true }, 'This cook is closed !'],
    ])('with a located address stops at %s', async (_case, user, restaurant, shown) => {
      const page = await loadedCart(exampleCart(restaurant));
      // Changes the shared user in place; the next `beforeEach` puts the phone back.
      Object.assign(currentUser.value, user);
      page.controller.goCheckout({ addressSheet: sheet });
      expect(snackBarTexts(page)).toEqual([shown]);
      expect(page.sheets).toEqual([]);
    });

    it('refuses the device’s location (no id) as the delivery address', async () => {
      const page = await loadedCart();
      // Coordinates and a text are present, but without an id this is not a saved address, so
      // having a position is not enough to pass.
      deliveryAddress.value = Address.fromJSON({ address: 'Here', latitude: 36.7, longitude: 3.1 });
      page.controller.goCheckout({ addressSheet: sheet });
      expect(snackBarTexts(page)).toEqual(['Confirm your delivery address']);
    });

    it('stops without a word for an empty cart', async () => {
      const page = await loadedCart([]);
      page.controller.goCheckout({ addressSheet: sheet });
      expect(snackBarTexts(page)).toEqual([]);
    });
  });
});
