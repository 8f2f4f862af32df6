/*
 * Runs the cart page against a loopback backend and checks what the customer sees together with
 * what is sent. Each test registers the backend's answers first, opens the page, waits for a row
 * and then presses, swipes or submits. Quantity changes and removals show at once and are put back
 * when the backend refuses them, so many tests look at the screen both before and after the
 * answer. The totals follow one worked cart of two entries, whose figures the tests derive again
 * after each change. The coupon, the current user and the delivery address live outside the page
 * and are set before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, TextInput } from 'react-native';

import { Navigator } from '../../../src/platform/navigator';
import * as texts from '../../../src/platform/text';
import * as swipeRows from '../../../src/user_app/global_widgets/Dismissible';
import * as orderAmounts from '../../../src/user_app/helpers/order_amounts';
import { Cart } from '../../../src/user_app/models/cart';
import { Coupon } from '../../../src/user_app/models/coupon';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { CartPage } from '../../../src/user_app/pages/CartPage';
import { currentUser } from '../../../src/user_app/services/current_user';
import { setCoupon } from '../../../src/user_app/services/shared_values';
import { cartJson, exampleCart, restaurantCoupon, storeDeliveryAddress } from '../../support/cart_fixtures';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { renderPage } from '../../support/render_page';
import { apiToken, useServiceFixture } from '../../support/service_fixture';
import { answersLanded } from '../../support/requests_in_flight';

/**
 * Claims to be JSON but cannot be parsed, which makes the request fail while reading the answer
 * although the backend did respond.
 */
const notJson: Answer = { headers: { 'content-type': 'application/json' }, body: '<html>' };

describe('CartPage', () => {
  const fixture = useServiceFixture();

  beforeEach(async () => {
    // The coupon outlives a page, so one left by an earlier test would lower the prices here and
    // upset the totals.
    setCoupon(Coupon.fromJSON({}));
    currentUser.value.phone = '+213 555 12 34';
    await storeDeliveryAddress();
  });

  // The answer is registered before the page is drawn, because the page asks for the cart as soon
  // as it opens.
  async function open(lines: Answer = dataAnswer(exampleCart()), routeArgument?: RouteArgument) {
    fixture.backend.on('GET', '/api/carts', lines);
    await renderPage(() => <CartPage routeArgument={routeArgument} />);
  }

  // Waiting for the first food's name lets the helpers below look up rows without waiting
  // themselves.
  async function listed(lines: JsonMap[] = exampleCart()) {
    await open(dataAnswer(lines));
    expect(await screen.findByText('Couscous')).toBeTruthy();
  }

  const plus = (index = 0) => fireEvent.press(screen.getAllByRole('button', { name: 'Quantity +' })[index]!);
  // The button's name holds the minus sign '−', not the hyphen of the keyboard; a hyphen here
  // would find no button.
  const minus = (index = 0) => fireEvent.press(screen.getAllByRole('button', { name: 'Quantity −' })[index]!);
  // Quantities are drawn with one decimal and amounts with two, so '2.0' matches and '31.00' does
  // not. The result keeps the order of the rows.
  const quantities = () => screen.queryAllByText(/^\d+\.0$/).map((node) => node.props.children);
  const updates = () => fixture.backend.requests.filter((request) => request.method === 'PUT');

  it('lists the entries with their quantities and the totals of the worked example', async () => {
    await listed();
    expect(screen.getByText('Chorba')).toBeTruthy();
    expect(quantities()).toEqual(['2.0', '1.0']);
    // The sub-total is 9.50 × 2 + 12 = 31. The tax is taken on the sub-total and the fee together:
    // 10 % of 36 is 3.60, and 36 + 3.60 gives 39.60.
    expect(screen.getByText('TAX (10.0%)')).toBeTruthy();
    // Sub-total 31, fee 5, tax 3.60, total 39.60.
    expect(screen.getByText('31.00')).toBeTruthy();
    expect(screen.getByText('39.60')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeTruthy();
    expect(fixture.backend.requestsTo('GET', '/api/carts').map((request) => request.url)).toEqual([
      `/api/carts?api_token=${apiToken}&with=food;food.restaurant;extras&search=user_id:9&searchFields=user_id:=`,
    ]);
  });

  // The fault 'noAnswer' leaves the request open, which holds the page in its loading state for as
  // long as the test looks at it.
  it.each([
    ['spins while the cart loads, saying nothing of an empty cart', { fault: 'noAnswer' } as Answer, false],
    ['says the cart is empty once it has answered with nothing', dataAnswer([]), true],
  ])('%s', async (_case, lines, emptyShown) => {
    await open(lines);
    // Without waiting for the request, the loading case could pass on a page that has not asked
    // for anything yet.
    await waitFor(() => expect(fixture.backend.requestsTo('GET', '/api/carts')).toHaveLength(1));
    if (emptyShown) expect(await screen.findByText("D'ont have any item in your cart")).toBeTruthy();
    else expect(screen.getByRole('progressbar', { name: 'Cart' })).toBeTruthy();
    expect(screen.queryByText("D'ont have any item in your cart") !== null).toBe(emptyShown);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the empty cart without totals, and the failure with a retry when the cart cannot be read', async () => {
    await open(notJson);
    expect((await screen.findAllByText('Verify your internet connection')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    // Registering the path again replaces its answer, and this must happen before the press, since
    // the retry sends its request at once.
    fixture.backend.on('GET', '/api/carts', dataAnswer([]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(fixture.backend.requestsTo('GET', '/api/carts')).toHaveLength(2));
    // The request arriving does not mean its answer has been drawn, so the disappearance of the
    // retry button is awaited separately.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });

  it('lets the failure go once the cart answers: no connection message beside the entries', async () => {
    await open(notJson);
    expect((await screen.findAllByText('Verify your internet connection')).length).toBeGreaterThan(0);
    fixture.backend.on('GET', '/api/carts', dataAnswer(exampleCart()));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Couscous')).toBeTruthy();
    // Each line shows its total, which the sub-total adds up: 19 and 12.
    expect(screen.getByText('19.00')).toBeTruthy();
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText('31.00')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Verify your internet connection')).toBeNull());
  });

  describe('quantities', () => {
    // The answer repeats the quantity that was sent, so it agrees with the number already on the
    // screen and causes no step back.
    const acceptUpdates = (id = 51) =>
      fixture.backend.on('PUT', `/api/carts/${id}`, (request) =>
        dataAnswer({ id, quantity: (request.json() as JsonMap).quantity }),
      );

    it.each([
      ['plus', () => plus(0)],
      ['minus', () => minus(0)],
    ])('draws only the changed row again after a %s, with the new totals', async (pressed, press) => {
      // The first entry starts at 2, so both presses change it.
      await listed();
      acceptUpdates();
      // Each row works out its line total as it draws; the totals do it apart from the rows.
      const linesDrawn = jest.spyOn(orderAmounts, 'cartLineTotal');
      // The spy was set after the first drawing, so it sees only what this press draws again.
      press();
      // The calls are copied before `mockRestore`, which also clears them. The set below allows
      // the changed row to be drawn more than once, but no other id may appear.
      const drawnIds = linesDrawn.mock.calls.map(([cart]: [Cart, number?]) => cart.id);
      linesDrawn.mockRestore();
      expect(new Set(drawnIds)).toEqual(new Set(['51']));
      expect(quantities()).toEqual([pressed === 'plus' ? '3.0' : '1.0', '1.0']);
      await waitFor(() => expect(updates()).toHaveLength(1));
    });

    it('keeps the swipe rows, the coupon field and the checkout button as drawn, and swipes a changed row away', async () => {
      await listed();
      acceptUpdates(51);
      acceptUpdates(52);
      fixture.backend.on('DELETE', '/api/carts/51', dataAnswer(true));
      // These spies are also set once the page stands, so any call means that a part was drawn
      // again without need. That keeps a half-typed coupon and a swipe in progress undisturbed by
      // a quantity change.
      const kept = [
        jest.spyOn(swipeRows, 'Dismissible'),
        jest.spyOn(texts, 'TextInput'),
        jest.spyOn(texts, 'Button'),
      ];
      plus();
      plus(1);
      expect(quantities()).toEqual(['3.0', '2.0']);
      await waitFor(() => expect(updates()).toHaveLength(2));
      for (const spy of kept) {
        expect(spy).not.toHaveBeenCalled();
        spy.mockRestore();
      }
      // The swipe row was not drawn again after the quantity changed, yet its dismissal must
      // remove the current entry. The total then has to count the second entry at its new quantity
      // of 2.
      fireEvent(screen.getAllByTestId('dismissible-row')[0]!, 'accessibilityAction', {
        nativeEvent: { actionName: 'dismiss' },
      });
      expect(await screen.findByText('The Couscous was removed from your cart')).toBeTruthy();
      // 12 × 2, fee 5, tax 2.90.
      expect(screen.getByText('31.90')).toBeTruthy();
    });

    it('raises and lowers a quantity, telling the backend, and recomputes the totals', async () => {
      await listed();
      acceptUpdates();
      plus();
      expect(quantities()).toEqual(['3.0', '1.0']);
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(updates()[0]?.url).toBe(`/api/carts/51?api_token=${apiToken}`);
      expect(updates()[0]?.json()).toMatchObject({ id: '51', quantity: 3 });
      // 9.50 × 3 + 12, fee 5, tax 4.55.
      expect(screen.getByText('50.05')).toBeTruthy();
      // From 3, two presses lead to 2 and then 1, which makes three updates with the earlier plus.
      minus();
      minus();
      await waitFor(() => expect(updates()).toHaveLength(3));
      expect(quantities()).toEqual(['1.0', '1.0']);
      // At 1 the minus sends nothing.
      minus();
      // An absence can be checked only after everything under way has landed; otherwise a fourth
      // update could arrive after the count.
      await answersLanded();
      expect(updates()).toHaveLength(3);
    });

    it('puts a refused change back and says so', async () => {
      await listed();
      fixture.backend.on('PUT', '/api/carts/51', json({ message: 'Out of stock' }, 422));
      plus();
      // The higher number is on the screen before the answer. After the refusal it returns to 2.0,
      // the quantity from before the press.
      expect(quantities()).toEqual(['3.0', '1.0']);
      expect(await screen.findByText('Out of stock')).toBeTruthy();
      await waitFor(() => expect(quantities()).toEqual(['2.0', '1.0']));
    });

    // The limit of the first entry's food governs every row: with a limit of 3, the second entry
    // at 3 cannot be raised, although its own food is another one. Without a limit the cap is 100,
    // tried on the first row itself.
    it.each([
      ['the first food’s limit for every row', 3, 3, 1, 'Maximum 3 item allowed for this cusine/food'],
      [
        '100 where the first food sets none',
        undefined,
        100,
        0,
        'Maximum 100 item allowed for this cusine/food',
      ],
    ])('caps at %s', async (_case, limit, quantity, row, message) => {
      const first = cartJson(51, { food: { id: 12, name: 'Couscous', price: 8 }, quantity: limit ?? 100 });
      (first.food as JsonMap).total_item_count = limit ?? null;
      const second = cartJson(52, { food: { id: 13, name: 'Chorba', price: 12 }, quantity: 3 });
      await listed([first, second]);
      plus(row);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(quantities()).toContain(`${quantity}.0`);
      // The cap is checked before anything is sent, so the backend hears nothing of a refused
      // press.
      expect(updates()).toEqual([]);
    });
  });

  describe('removing by a swipe', () => {
    // The row's accessibility action stands in for the finger's swipe, which spares the test from
    // simulating gesture movements.
    const swipeAway = (index: number) =>
      fireEvent(screen.getAllByTestId('dismissible-row')[index]!, 'accessibilityAction', {
        nativeEvent: { actionName: 'dismiss' },
      });

    it('takes the entry away, says so, and leaves the totals of the rest', async () => {
      await listed();
      fixture.backend.on('DELETE', '/api/carts/51', dataAnswer(true));
      swipeAway(0);
      expect(await screen.findByText('The Couscous was removed from your cart')).toBeTruthy();
      expect(screen.queryByText('Couscous')).toBeNull();
      // 12, fee 5, tax 1.70.
      expect(screen.getByText('18.70')).toBeTruthy();
    });

    // The entry must come back in its old place, not at the end, which the order of the quantities
    // 2.0 and 1.0 shows.
    it('puts a refused removal back and says it failed', async () => {
      await listed();
      fixture.backend.on('DELETE', '/api/carts/51', json({ success: false }, 500));
      swipeAway(0);
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(await screen.findByText('Couscous')).toBeTruthy();
      expect(quantities()).toEqual(['2.0', '1.0']);
    });
  });

  describe('the coupon', () => {
    // The handler is called directly with the event a submitted field would give. `act` lets the
    // state changes it sets off finish before the test goes on.
    const submit = (code: string) =>
      act(() => {
        screen.getByLabelText('Have Coupon Code?').props.onSubmitEditing({ nativeEvent: { text: code } });
      });

    it.each([
      ['an unknown code is marked invalid, the prices as they were', 'NOPE', [], 'Invalid Coupon', '39.60'],
      // 10 % off the first entry's food: 7.20 × 2 + 3 + 12.
      ['a valid code lowers the matching price', 'DAR10', [restaurantCoupon()], 'Valid Coupon', '37.84'],
    ])('%s', async (_case, code, coupons, verdict, total) => {
      await listed();
      fixture.backend.on('GET', '/shop/api/coupons', dataAnswer(coupons));
      await submit(code);
      expect(await screen.findByText(verdict)).toBeTruthy();
      // With the valid code the sub-total is 14.40 + 3 + 12 = 29.40. The fee makes it 34.40, the
      // tax is 3.44, and the total 37.84.
      expect(await screen.findByText(total)).toBeTruthy();
      // Submitting a code reads the cart a second time, for an unknown code as well as for a valid
      // one.
      expect(fixture.backend.requestsTo('GET', '/api/carts')).toHaveLength(2);
      // The field still holds the submitted code after that second reading, even when the code was
      // invalid.
      expect(screen.UNSAFE_getByType(TextInput).props.defaultValue).toBe(code);
    });

    // The coupon is set before the page opens, as if left by an earlier visit; nothing is
    // submitted here.
    it('is shown and applied again on a new visit', async () => {
      setCoupon(Coupon.fromJSON(restaurantCoupon()));
      await listed();
      expect(await screen.findByText('Valid Coupon')).toBeTruthy();
      expect(screen.getByText('37.84')).toBeTruthy();
    });
  });

  it('reloads on a pull and says so', async () => {
    await listed();
    // The new answer holds just the second entry, so the Couscous vanishing proves that the
    // reloaded cart replaced the old one.
    fixture.backend.on('GET', '/api/carts', dataAnswer([exampleCart()[1]!]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Carts refreshed successfully')).toBeTruthy();
    expect(screen.queryByText('Couscous')).toBeNull();
  });

  it('goes on to delivery or pickup from checkout', async () => {
    await listed();
    // The navigator is replaced by a stub, so the press is recorded without a route being opened.
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(pushed.mock.calls).toEqual([['/DeliveryPickup']]);
    pushed.mockRestore();
  });

  // `param` names the route to return to and is not passed on; the hero tag is dropped too,
  // leaving the id alone. Without an argument the page returns to '/Pages' with the bare number 2
  // instead of a `RouteArgument`.
  it.each([
    ['without an argument, to the home tab', undefined, '/Pages', 2],
    [
      'from the app bar, to the home tab',
      new RouteArgument({ id: '2', param: '/Pages' }),
      '/Pages',
      new RouteArgument({ id: '2' }),
    ],
    [
      'from a food, to that food without its hero tag',
      new RouteArgument({ id: '12', param: '/Food', heroTag: 'x' }),
      '/Food',
      new RouteArgument({ id: '12' }),
    ],
  ])('goes back %s', async (_case, routeArgument, route, given) => {
    await open(dataAnswer(exampleCart()), routeArgument);
    const replaced = jest.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(replaced.mock.calls).toEqual([[route, { arguments: given }]]);
    replaced.mockRestore();
  });
});
