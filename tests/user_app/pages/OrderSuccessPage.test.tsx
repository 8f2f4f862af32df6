/*
 * Opens the order success page against a loopback backend and checks the order it posts, what it
 * then shows, and how it behaves on failure, retry and leaving. Rendering the page is what starts
 * the requests: it reads the cart, then posts the order without a press. So a coupon, cart or
 * address that differs from the one set in `beforeEach` must be in place before `open` is called.
 * `placed` then waits for the single POST and hands its body to the assertions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import { Navigator } from '../../../src/platform/navigator';
import { Coupon } from '../../../src/user_app/models/coupon';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { OrderSuccessPage } from '../../../src/user_app/pages/OrderSuccessPage';
import { currentUser } from '../../../src/user_app/services/current_user';
import { coupon, setCoupon } from '../../../src/user_app/services/shared_values';
import { exampleCart, restaurantCoupon, storeDeliveryAddress } from '../../support/cart_fixtures';
import { emptyPreferences } from '../../support/preferences_fixture';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { orderJson } from '../../support/order_fixtures';
import { renderPage } from '../../support/render_page';
import { apiToken, useServiceFixture } from '../../support/service_fixture';
import { answersLanded } from '../../support/requests_in_flight';

const submitted = 'Your order has been successfully submitted!';

describe('OrderSuccessPage', () => {
  const fixture = useServiceFixture();

  beforeEach(async () => {
    // The coupon is shared module state. Starting from an empty one keeps the line prices at 8 and
    // 12 unless a test sets its own.
    setCoupon(Coupon.fromJSON({}));
    currentUser.value.phone = '+213 555 12 34';
    await storeDeliveryAddress();
    fixture.backend.on('GET', '/api/carts', dataAnswer(exampleCart()));
  });

  // Reads the backend's record afresh at each call, so it can be polled inside `waitFor`. It
  // matches by path alone, whatever the method.
  const orders = () => fixture.backend.requests.filter((request) => request.pathname === '/api/orders');

  // `order` is the standing answer and `first`, when given, is used up by the first POST. With a
  // refusal as `first`, the opening attempt fails and the retry gets `order`. Both are registered
  // before rendering because the page posts by itself.
  async function open(method: string, order: Answer = dataAnswer(orderJson(40)), first?: Answer) {
    fixture.backend.on('POST', '/api/orders', order);
    if (first !== undefined) fixture.backend.once('POST', '/api/orders', first);
    await renderPage(() => <OrderSuccessPage routeArgument={new RouteArgument({ param: method })} />);
  }

  async function placed(): Promise<JsonMap> {
    // Exactly one: a second order would keep this failing until the wait times out.
    await waitFor(() => expect(orders()).toHaveLength(1));
    const [request] = orders();
    expect(request?.url).toBe(`/api/orders?api_token=${apiToken}`);
    return request?.json() as JsonMap;
  }

  // The fee is taxed too: (31 + 5) × 1.10 = 39.60 with delivery, and 31 × 1.10 = 34.10 on pickup,
  // where the fee row is left out.
  it.each([
    // Sub-total 31; tax 10 % of the sub-total and the fee charged.
    ['Cash on Delivery', 5, ['Subtotal', 'Delivery Fee', 'TAX (10.0%)', 'Total'], '39.60'],
    ['Pay on Pickup', 0, ['Subtotal', 'TAX (10.0%)', 'Total'], '34.10'],
  ])(
    'places the cart as one order paid by %s, with a fee of %d, and shows it',
    async (method, fee, rows, total) => {
      await open(method);
      expect(await placed()).toMatchObject({
        order_status_id: '1',
        tax: 10,
        delivery_fee: fee,
        delivery_address_id: '77',
        payment: { id: null, status: null, method },
        foods: [
          { price: 8, quantity: 2, food_id: '12', extras: ['100', '101'] },
          { price: 12, quantity: 1, food_id: '13', extras: [] },
        ],
      });
      expect(await screen.findByText(submitted)).toBeTruthy();
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      // The anchored pattern picks the row labels alone, in page order, so one comparison covers
      // their order and the missing fee row of a pickup.
      expect(
        screen
          .queryAllByText(/^(Subtotal|Delivery Fee|TAX \(10\.0%\)|Total)$/)
          .map((row) => row.props.children),
      ).toEqual(rows);
      // The dot is escaped so that it matches only a dot. The pattern is not anchored, which
      // leaves room for a currency sign around the number.
      expect(screen.getByText(new RegExp(total.replace('.', '\\.')))).toBeTruthy();
      expect(screen.queryByText('Retry')).toBeNull();
    },
  );

  // A free restaurant gives 31 × 1.10 = 34.10 and the word "Free" in place of an amount. Without a
  // chosen address the fee of 5 is still charged, giving 39.60.
  it.each([
    ['a restaurant that delivers for free', { delivery_fee: 0 }, storeDeliveryAddress, 0, 'Free', '34.10'],
    ['an address not chosen yet', {}, emptyPreferences, 5, '5.00', '39.60'],
  ])(
    'shows the fee and total the order carries for %s',
    async (_case, restaurant, arrange, fee, feeText, total) => {
      // Runs after `beforeEach` has stored an address, so `emptyPreferences` takes effect only
      // from here, and it has to finish before the page opens.
      await arrange();
      fixture.backend.on('GET', '/api/carts', dataAnswer(exampleCart(restaurant)));
      await open('Cash on Delivery');
      expect(await placed()).toMatchObject({ delivery_fee: fee });
      expect(await screen.findByText(submitted)).toBeTruthy();
      expect(screen.getByText(new RegExp(feeText.replace('.', '\\.')))).toBeTruthy();
      expect(screen.getByText(new RegExp(total.replace('.', '\\.')))).toBeTruthy();
    },
  );

  it('charges the coupon the cart showed, and ends it once the order is saved', async () => {
    setCoupon(Coupon.fromJSON({ ...restaurantCoupon(), valid: true }));
    await open('Cash on Delivery');
    const body = await placed();
    // The discount travels in the line price: 8 less a tenth is 7.2, while the second line stays
    // at 12.
    expect((body.foods as JsonMap[]).map((line) => line.price)).toEqual([7.2, 12]);
    // The coupon ends only after the answer has been handled, later than the request that `placed`
    // waits for.
    await waitFor(() => expect(coupon.code).toBe(''));
  });

  // An answer without a server error still counts as a failure when it carries no saved order, so
  // both rows expect the same behaviour and differ only in the text shown.
  it.each([
    ['refused', json({ message: 'Server Error' }, 500), 'Server Error'],
    ['answered without the saved order', dataAnswer({}), 'Something went wrong'],
  ])(
    'says so when the order is %s, keeps the coupon, and a retry places it once more',
    async (_case, answer, shown) => {
      setCoupon(Coupon.fromJSON({ ...restaurantCoupon(), valid: true }));
      await open('Cash on Delivery', dataAnswer(orderJson(41)), answer);
      // The text may stand both on the page and in the snack bar, so more than one match is
      // accepted.
      expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
      expect(screen.queryByText(submitted)).toBeNull();
      expect(coupon.code).toBe('DAR10');

      // Trying again is the page's main action; no order exists to be shown among the orders.
      expect(screen.queryByRole('button', { name: 'My Orders' })).toBeNull();
      const retry = screen.getByRole('button', { name: 'Retry' });
      // Two presses with no wait between them: the second arrives while the first retry is still
      // running and must not send another order.
      fireEvent.press(retry);
      fireEvent.press(retry);
      expect(await screen.findByText(submitted)).toBeTruthy();
      await waitFor(() => expect(coupon.code).toBe(''));
      // One failed attempt and one retry make two; a third would come from the second press.
      expect(orders()).toHaveLength(2);
      // The failure is over: neither its text nor its snack bar stays beside the confirmation.
      await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
      expect(screen.getByRole('button', { name: 'My Orders' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
  );

  // Renders the page directly instead of through `open`, because it needs the returned view to
  // take the page away. The local `placed` hides the helper of that name and is the held answer.
  it('places it once: the back arrow leads nowhere while it is on its way, and leaving sends nothing more', async () => {
    const placed = heldAnswer(dataAnswer(orderJson(40)));
    fixture.backend.on('POST', '/api/orders', placed.answer);
    const pushed = jest.spyOn(Navigator, 'pushNamed');
    const view = await renderPage(() => (
      <OrderSuccessPage routeArgument={new RouteArgument({ param: 'Cash on Delivery' })} />
    ));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The arrow leads nowhere while the order is on its way.
    expect(screen.getByLabelText('Back')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pushed).not.toHaveBeenCalled();
    // Takes the page away while its order is still unanswered, so the answer released next arrives
    // with nobody left to show it.
    view.rerender(<></>);
    placed.release();
    // The count below means something only once the answer has landed; before that, a repeated
    // order might still be to come.
    await answersLanded();
    expect(orders()).toHaveLength(1);
    pushed.mockRestore();
  });

  it('leads to the orders tab once the order is answered, by the arrow and by "My Orders"', async () => {
    await open('Pay on Pickup');
    await waitFor(() => expect(screen.getByLabelText('Back')).toBeEnabled());
    // The stub records the route without opening it, so the page stays and the second control can
    // be pressed too.
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByRole('button', { name: 'My Orders' }));
    expect(pushed.mock.calls).toEqual([
      ['/Pages', { arguments: 3 }],
      ['/Pages', { arguments: 3 }],
    ]);
    pushed.mockRestore();
  });

  it('draws its circle green, full at the lower left and faded to 20 % at the upper right', async () => {
    await open('Pay on Pickup');
    await waitFor(() => expect(screen.getByLabelText('Back')).toBeEnabled());
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    // In SVG y grows downward, so (0, 1) is the lower left corner and (1, 0) the upper right.
    expect([gradient.x1, gradient.y1, gradient.x2, gradient.y2]).toEqual(['0', '1', '1', '0']);
    // The colour itself is opaque in both stops, as its last two digits "ff" say; the fade comes
    // from the stop opacity alone.
    expect(screen.UNSAFE_getAllByType(Stop).map(({ props }) => [props.stopColor, props.stopOpacity])).toEqual(
      [
        ['#4caf50ff', 1],
        ['#4caf50ff', 0.2],
      ],
    );
  });

  it('places no order when the cart cannot be read, and tries the cart again on retry', async () => {
    // Only the first read of the cart gets this body, which is not JSON despite its header. The
    // retry falls back to the cart registered in `beforeEach`.
    fixture.backend.once('GET', '/api/carts', {
      headers: { 'content-type': 'application/json' },
      body: '<html>',
    });
    await open('Cash on Delivery');
    expect((await screen.findAllByText('Verify your internet connection')).length).toBeGreaterThan(0);
    // The order is built from the cart, so a cart that cannot be read must stop the page before it
    // posts anything.
    expect(orders()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await placed();
    expect(await screen.findByText(submitted)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Verify your internet connection')).toBeNull());
  });
});
