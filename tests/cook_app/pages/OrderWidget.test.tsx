/*
 * Renders the cook's order details page by itself against a loopback backend and checks what it
 * shows, offers and sends. openDetails registers the order's answer, renders the page and returns
 * once the request has arrived, so each test then waits for the content it needs. That gap lets
 * tests hold the answer back to look at the spinner or the header before the order is there. Tests
 * of cancel and retry register a further answer after the load and before the press that triggers
 * the request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { OrderWidget } from '../../../src/cook_app/pages/order';
import { Navigator } from '../../../src/platform/navigator';
import { leftToRightRun } from '../../../src/platform/text_direction';
import { floatingHeaderTestId } from '../../../src/user_app/global_widgets/FloatingHeaderView';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { foodOrderJson, orderJson } from '../../support/order_fixtures';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { PageOptions, renderPage } from '../../support/render_page';
import { apiToken } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';
import { useCookFixture } from '../repository/cook_fixture';

const orderPath = '/site/api/orders/23';

// Lines worth 23.00, a delivery fee of 5.00 and a tax of 10 %.
const order23 = (extra: JsonMap = {}) =>
  orderJson(23, {
    food_orders: [
      foodOrderJson(231, { id: 12, name: 'Couscous' }, { price: 9.5, quantity: 2 }),
      foodOrderJson(232, { id: 14, name: 'Makroud' }, { price: 4, quantity: 1 }),
    ],
    ...extra,
  });

describe('the cook order details', () => {
  const fixture = useCookFixture();
  usePageClock();
  afterEach(() => jest.restoreAllMocks());

  beforeEach(() => {
    // Two decimal digits are what make the amounts read as "23.00" and "2.80" in the expectations
    // below.
    setting.value = Setting.fromJSON({
      default_currency: '€',
      default_currency_decimal_digits: '2',
      currency_right: true,
    });
    fixture.backend.on('GET', '/site/api/notifications', dataAnswer([]));
  });

  // The options are passed on to renderPage, which is how the Arabic test sets its locale and
  // brightness.
  async function openDetails(answer: Answer, options: PageOptions = {}) {
    fixture.backend.on('GET', orderPath, answer);
    await renderPage(() => <OrderWidget routeArgument={new RouteArgument({ id: '23' })} />, options);
    // Exactly one request is expected, so a page that loaded its order twice on opening would fail
    // here in each test.
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', orderPath)).toHaveLength(1));
  }

  it('loads the order with its lines, and shows its summary, lines and amounts', async () => {
    await openDetails(dataAnswer(order23()));
    await onRealTime(() => expect(screen.getByText('Order Id: #23')).toBeTruthy());
    // The with parameter lists the related records to be sent along, separated by semicolons that
    // are encoded as %3B.
    expect(fixture.backend.requestsTo('GET', orderPath)[0]?.url).toBe(
      `${orderPath}?api_token=${apiToken}&with=driver%3Buser%3BfoodOrders%3BfoodOrders.food` +
        '%3BfoodOrders.food.restaurant.users%3BfoodOrders.extras%3BorderStatus%3BdeliveryAddress%3Bpayment',
    );
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.getByText('Order Received')).toBeTruthy();
    expect(screen.getByText('2024-03-05 10:20')).toBeTruthy();
    expect(screen.getByText('Cash on Delivery')).toBeTruthy();
    // The count is of lines, not of pieces: two Couscous and one Makroud are three pieces on two
    // lines.
    expect(screen.getByText('Items:2')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ordered Foods', selected: true })).toBeTruthy();
    expect(screen.getByText('Couscous')).toBeTruthy();
    expect(screen.getByText('Makroud')).toBeTruthy();
    // 23.00 and 5.00, the tax of both (2.80) and a total that adds up (30.80).
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('23.00')).toBeTruthy();
    expect(screen.getByText('5.00')).toBeTruthy();
    expect(screen.getByText('TAX (10.0%)')).toBeTruthy();
    expect(screen.getByText('2.80')).toBeTruthy();
    // The summary's total and the panel's.
    expect(screen.getAllByText('30.80')).toHaveLength(2);
  });

  // The last two columns say whether Edit is shown and whether Cancel can be pressed. The
  // cancelled order changes only active and keeps its first status, so it shows that active counts
  // apart from the status.
  it.each([
    ['a new order', {}, true, true],
    ['an order under way', { order_status: { id: 3, status: 'Ready' } }, true, false],
    ['a delivered order', { order_status: { id: 5, status: 'Delivered' } }, false, false],
    ['a cancelled order', { active: false }, false, false],
  ])('offers for %s the edit and cancel that it may have', async (_case, extra, editable, cancellable) => {
    await openDetails(dataAnswer(order23(extra)));
    await onRealTime(() => expect(screen.getByText('Order Id: #23')).toBeTruthy());
    // The two buttons are withheld in different ways: Edit is absent from the page, while Cancel
    // stays in place and is disabled. Hence one is queried and may be null, and the other must be
    // found.
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(editable);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // Comparing with true makes a missing disabled state count as enabled.
    expect(cancel.props.accessibilityState?.disabled === true).toBe(!cancellable);
  });

  it('shows an order without lines with a count of 0 and zero amounts as "-"', async () => {
    // The fee has to be zero along with the lines. With the usual fee of 5.00 the tax would be
    // 0.50 and the total 5.50, leaving "-" for the subtotal alone.
    await openDetails(dataAnswer(order23({ food_orders: [], delivery_fee: 0 })));
    await onRealTime(() => expect(screen.getByText('Items:0')).toBeTruthy());
    // Subtotal, delivery fee, tax, and both totals.
    expect(screen.getAllByText('-')).toHaveLength(5);
  });

  it('cancels after "Yes": edit goes and cancel is disabled', async () => {
    await openDetails(dataAnswer(order23()));
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy());
    // Registered before the press, and with active set to false, because the page is expected to
    // show the cancelled state that comes back.
    fixture.backend.on('PUT', '/site/api/orders/23', dataAnswer({ ...order23(), active: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Are you sure! you want to cancel this order of customer ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // Edit disappears once the cancel has gone through, which makes it the signal to wait for. The
    // checks after it can then run without waiting.
    await onRealTime(() => expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Cancel' }).props.accessibilityState?.disabled).toBe(true);
    // The update carries the id and the active flag and none of the order's other fields.
    expect(fixture.backend.requestsTo('PUT', '/site/api/orders/23').map((request) => request.json())).toEqual(
      [{ id: '23', active: false }],
    );
    expect(screen.getByText('Order: #23 has been canceled')).toBeTruthy();
  });

  it('keeps the order as it was when the cancel is refused', async () => {
    await openDetails(dataAnswer(order23()));
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy());
    // The 422 answer carries its own message, and that text is what the page must show.
    fixture.backend.on('PUT', '/site/api/orders/23', json({ message: 'Too late' }, 422));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByText('Yes'));
    await onRealTime(() => expect(screen.getByText('Too late')).toBeTruthy());
    // Both buttons must survive the refusal, so that the cook can try again: the page may not mark
    // the order as cancelled before the backend agrees.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' }).props.accessibilityState?.disabled).not.toBe(true);
  });

  it('opens the edit screen and a line’s food by their ids, the food without a hero tag', async () => {
    // Replacing pushNamed keeps the details page in place, so both presses can be made one after
    // the other without leaving it.
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await openDetails(dataAnswer(order23()));
    await onRealTime(() => expect(screen.getByText('Couscous')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByText('Couscous'));
    // The food is opened by its own id, 12, and not by the id of its order line, 231.
    expect(pushed.mock.calls.map(([name, options]) => [name, options?.arguments])).toEqual([
      ['/CookOrderEdit', expect.objectContaining({ id: '23' })],
      ['/FoodDetails', expect.objectContaining({ id: '12', heroTag: undefined })],
    ]);
  });

  it('shows a spinner until the order comes, folded away after 10 s, and the order when it comes', async () => {
    const order = heldAnswer(dataAnswer(order23()));
    await openDetails(order.answer);
    // A function, so that each call looks the spinner up again and reads its present height.
    const spinnerHeight = () =>
      styleAround(screen.getByRole('progressbar', { name: 'Order Details' }), 'height')?.height;
    expect(spinnerHeight()).toBe(400);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Goes 300 ms beyond the 10 s before reading the height. The spinner is still found by its
    // role afterwards, so it is folded to a height of 0 and not removed.
    advance(10_300);
    expect(spinnerHeight()).toBe(0);
    // The order arrives after the spinner has folded away, and must still be shown.
    order.release();
    await onRealTime(() => expect(screen.getByText('Order Id: #23')).toBeTruthy());
  });

  it('says what went wrong when the order could not be read, and tries again', async () => {
    // The header promises JSON but the body is HTML, so the request succeeds and reading its body
    // fails.
    await openDetails({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy());
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    // The good answer replaces the broken one before Retry is pressed, as the press sends the
    // request.
    fixture.backend.on('GET', orderPath, dataAnswer(order23()));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await onRealTime(() => expect(screen.getByText('Order Id: #23')).toBeTruthy());
    // The opening load and the retry make two. A third would mean that the page also tries again
    // by itself.
    expect(fixture.backend.requestsTo('GET', orderPath)).toHaveLength(2);
  });

  describe('the floating header', () => {
    // Looks the header up anew for each check, so that a check after the order has come does not
    // search a tree from the loading state.
    const header = () => within(screen.getByTestId(floatingHeaderTestId));

    it('holds the bar, the summary and the one tab, above the lines', async () => {
      await openDetails(dataAnswer(order23()));
      await onRealTime(() => expect(screen.getByText('Order Id: #23')).toBeTruthy());
      expect(header().getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(header().getByText('Order Details')).toBeTruthy();
      expect(header().getByText('Order Id: #23')).toBeTruthy();
      expect(header().getByText('Items:2')).toBeTruthy();
      expect(header().getByText('Cash on Delivery')).toBeTruthy();
      expect(header().getByRole('tab', { name: 'Ordered Foods', selected: true })).toBeTruthy();
      // Searching the header and then the whole screen shows that the line exists but lies outside
      // the header.
      expect(header().queryByText('Couscous')).toBeNull();
      expect(screen.getByText('Couscous')).toBeTruthy();
    });

    it('keeps its bar, and the bell’s one count, from the spinner to the order', async () => {
      const order = heldAnswer(dataAnswer(order23()));
      await openDetails(order.answer);
      expect(header().getByText('Order Details')).toBeTruthy();
      expect(header().queryByRole('tab')).toBeNull();
      expect(header().queryByText(/Order Id/)).toBeNull();
      order.release();
      await onRealTime(() => expect(header().getByText('Order Id: #23')).toBeTruthy());
      // The bell asks for its count once. A second request would point to the bar being built anew
      // when the order replaces the spinner.
      expect(fixture.backend.requestsTo('GET', '/site/api/notifications')).toHaveLength(1);
    });
  });

  it('keeps the date one left-to-right run in Arabic', async () => {
    await openDetails(dataAnswer(order23()), { locale: 'ar', brightness: 'dark' });
    // The expected text is built with the same helper from the platform code, so the whole date
    // has to appear as one text in the form that helper gives it.
    await onRealTime(() => expect(screen.getByText(leftToRightRun('2024-03-05 10:20'))).toBeTruthy());
  });
});
