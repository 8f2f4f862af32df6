/*
 * Renders the cook's orders tab against a loopback backend and follows its three loads: the
 * orders, the dashboard figures and the statuses that become filter chips. openTab registers the
 * orders' answer, renders the tab and waits for the first request, after which a test waits for
 * the cards or chips it needs. Most checks then count the requests through orderLoads and read
 * their filter through statusFilter, so they cover what is asked for as well as what is shown.
 * Cancel and edit work on the path of a single order, apart from the list's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { OrdersWidget } from '../../../src/cook_app/pages/orders';
import { setting as cookSetting } from '../../../src/cook_app/repository/shared_values';
import { Navigator } from '../../../src/platform/navigator';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { Answer, dataAnswer, heldAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { foodOrderJson, orderJson } from '../../support/order_fixtures';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { apiToken, userId } from '../../support/service_fixture';
import { useCookFixture } from '../repository/cook_fixture';
import { answersLanded } from '../../support/requests_in_flight';

const ordersPath = '/site/api/orders';
const statusesPath = '/site/api/order_statuses';
const dashboardPath = `/site/api/manager/dashboard/${userId}`;

/**
 * Three statuses come in and three chips are expected, but not the same three: "All" is put in
 * front and "Delivered" is left out.
 */
const statuses = [
  { id: 1, status: 'Order Received' },
  { id: 2, status: 'Preparing' },
  { id: 5, status: 'Delivered' },
];
/**
 * The leading zeros in "0012" would be lost if the value were turned into a number, so they show
 * that this figure passes through as text.
 */
const statistics = [
  { id: 1, description: 'total_earning', value: '1250' },
  { id: 2, description: 'total_orders', value: '0012' },
];

// One line of 10.00 with an extra of 1.50, twice; a delivery fee of 5.00 and a tax of 10 %.
const line = foodOrderJson(
  170,
  { id: 12, name: 'Couscous' },
  { extras: [{ id: 1, name: 'Harissa', price: 1.5 }] },
);
/**
 * The date and time differ in each part, so the card's "05-03-2024 | 10:20" shows that day and
 * month are in the right order and that the seconds are dropped.
 */
const order17 = orderJson(17, { updated_at: '2024-03-05T10:20:30', food_orders: [line] });
/**
 * This order is under way, so its card has no Cancel button, in contrast to order 17. Its date is
 * a day earlier.
 */
const order16 = orderJson(16, {
  order_status: { id: 2, status: 'Preparing' },
  updated_at: '2024-03-04T09:05:00',
  food_orders: [foodOrderJson(160, { id: 13, name: 'Chorba' })],
});

/**
 * getAll keeps repeated values and their order. It gives an empty list when the request has no
 * status filter, and also when there is no request.
 */
const statusFilter = (request: RecordedRequest | undefined) =>
  new URLSearchParams(request?.query).getAll('statuses[]');
const chip = (name: string) => screen.getByRole('checkbox', { name });
const chosenChips = () =>
  screen.getAllByRole('checkbox').filter((node) => node.props.accessibilityState?.checked === true);

describe('the cook orders tab', () => {
  const fixture = useCookFixture();
  usePageClock();
  // Counts loads of the list alone. A read of one order goes to a longer path and is counted
  // separately, which the edit test relies on.
  const orderLoads = () => fixture.backend.requestsTo('GET', ordersPath);

  beforeEach(() => {
    setting.value = Setting.fromJSON({
      default_currency: '€',
      default_currency_decimal_digits: '2',
      currency_right: true,
    });
    // The cook settings are a separate value from the user settings above. A fresh one has no app
    // name, which gives the title "Home".
    cookSetting.value = new Setting();
    fixture.backend
      .on('GET', '/site/api/notifications', dataAnswer([]))
      .on('GET', statusesPath, dataAnswer(statuses))
      .on('GET', dashboardPath, dataAnswer(statistics));
  });
  // Puts the real Navigator.pushNamed back after the tests that replace it.
  afterEach(() => jest.restoreAllMocks());

  async function openTab(orders: Answer = dataAnswer([order17, order16])) {
    fixture.backend.on('GET', ordersPath, orders);
    await renderPage(() => <OrdersWidget />);
    // Waits for the request and not for the answer, so that a test can pass a held answer and look
    // at the loading state.
    await onRealTime(() => expect(orderLoads()).toHaveLength(1));
  }

  it('loads every order, the figures and the statuses, with "All" first and chosen and no "Delivered"', async () => {
    await openTab();
    await onRealTime(() => expect(screen.getByText('Order Id: #17')).toBeTruthy());
    expect(orderLoads()[0]?.url).toBe(
      `${ordersPath}?api_token=${apiToken}` +
        '&with=foodOrders%3BfoodOrders.food%3BfoodOrders.extras%3BorderStatus%3BdeliveryAddress%3Bpayment' +
        '&orderBy=id&sortedBy=desc&forManager=true',
    );
    expect(fixture.backend.requestsTo('GET', dashboardPath)[0]?.url).toBe(
      `${dashboardPath}?api_token=${apiToken}`,
    );
    await onRealTime(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3));
    // The pattern matches any text that is not empty, so it finds the chip's label without knowing
    // it. It would throw if a chip held two such texts.
    expect(screen.getAllByRole('checkbox').map((node) => within(node).getByText(/./).props.children)).toEqual(
      ['All', 'Order Received', 'Preparing'],
    );
    expect(chosenChips().map((node) => within(node).getByText(/./).props.children)).toEqual(['All']);
    // The title while the cook settings give no app name.
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('shows the figures: the earnings as a price, the others as they came', async () => {
    await openTab();
    await onRealTime(() => expect(screen.getByText('Total Earnings')).toBeTruthy());
    // Of the figures, the earnings are formatted with the two decimal digits from the settings:
    // "1250" becomes "1250.00".
    expect(screen.getByText('1250.00')).toBeTruthy();
    expect(screen.getByText('0012')).toBeTruthy();
    expect(screen.getByText('Total Orders')).toBeTruthy();
  });

  it('draws the cards newest first, only the first opened, with the tax that the total holds', async () => {
    await openTab();
    await onRealTime(() => expect(screen.getByText('Order Id: #16')).toBeTruthy());
    expect(screen.getByText('05-03-2024 | 10:20')).toBeTruthy();
    // Open cards are listed ahead of folded ones, whatever their place on the screen. Each query
    // throws when it finds nothing, so with two cards this also proves that one is open and the
    // other is folded.
    const [first, second] = screen
      .getAllByRole('button', { expanded: true })
      .concat(screen.getAllByRole('button', { expanded: false }));
    expect(within(first!).getByText('Order Id: #17')).toBeTruthy();
    expect(within(second!).getByText('Order Id: #16')).toBeTruthy();
    // The first card's line and amounts; the second's line is folded away.
    expect(screen.getByText('Couscous')).toBeTruthy();
    expect(screen.getByText('Harissa, ')).toBeTruthy();
    // The price of one piece includes its extra: 10.00 + 1.50 = 11.50. Taken twice, it gives the
    // 23.00 that the tax below is worked out from.
    expect(screen.getByText('11.50')).toBeTruthy();
    expect(screen.getByText(' x 2.0')).toBeTruthy();
    expect(screen.queryByText('Chorba')).toBeNull();
    // (23.00 + 5.00) × 10 %: 2.80, and a total of 30.80.
    expect(screen.getByText('TAX (10.0%)')).toBeTruthy();
    expect(screen.getByText('2.80')).toBeTruthy();
    expect(screen.getAllByText('30.80').length).toBeGreaterThanOrEqual(2);
    // Order 17 is new: view, edit and cancel; order 16 is under way: view and edit.
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    // Pressing the heading of the folded card opens it, and its line, absent a moment ago,
    // appears.
    fireEvent.press(screen.getByText('Order Id: #16'));
    expect(screen.getByText('Chorba')).toBeTruthy();
  });

  // The second column lists the chips pressed in turn, and the third the filter of the last
  // request alone. With two statuses the ids follow the order of the presses, "2" before "1", and
  // not the order of the chips.
  it.each([
    ['a status in place of "All"', ['Preparing'], ['2']],
    ['"All" while it is chosen: no filter', ['All'], []],
    ['two statuses', ['Preparing', 'Order Received'], ['2', '1']],
    ['"All" again after a status, sent as it is', ['Preparing', 'All'], ['0', '0']],
  ])('asks for the orders of the chips: %s', async (_case, taps, sent) => {
    await openTab();
    await onRealTime(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3));
    for (const [index, name] of taps.entries()) {
      fireEvent.press(chip(name));
      // The opening load is the first, so the press at index 0 makes two and the press at index 1
      // makes three. Waiting here keeps each press tied to its own request.
      await onRealTime(() => expect(orderLoads()).toHaveLength(index + 2));
    }
    expect(statusFilter(orderLoads().at(-1))).toEqual(sent);
    expect(orderLoads().at(-1)?.url).toContain('&forManager=true');
  });

  it('shows only the latest choice’s orders when an earlier load answers after it', async () => {
    const firstLoad = heldAnswer(dataAnswer([order17, order16]));
    // Answers by filter: the opening load has none and is held back, while the load for
    // "Preparing" is answered at once. This puts the answers in the opposite order to the
    // requests.
    fixture.backend.on('GET', ordersPath, (request) =>
      statusFilter(request).length === 0 ? firstLoad.answer : dataAnswer([order16]),
    );
    await renderPage(() => <OrdersWidget />);
    await onRealTime(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3));
    fireEvent.press(chip('Preparing'));
    await onRealTime(() => expect(screen.getByText('Order Id: #16')).toBeTruthy());
    // Both requests have been made by now, and the first is still without its answer.
    expect(orderLoads()).toHaveLength(2);
    // The first answer comes now, and is not read.
    firstLoad.release();
    // Lets the late answer arrive before the checks. Without this wait they could pass merely
    // because order 17 had not come yet.
    await answersLanded();
    await onRealTime(() => expect(screen.getAllByText('Order Id: #16')).toHaveLength(1));
    expect(screen.queryByText('Order Id: #17')).toBeNull();
  });

  it('reloads the figures and the orders of the chosen chips when pulled, and says so', async () => {
    await openTab();
    await onRealTime(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3));
    fireEvent.press(chip('Preparing'));
    await onRealTime(() => expect(orderLoads()).toHaveLength(2));
    // The pull is made by calling the control's own handler. Awaiting act lets the reload that the
    // handler starts run within it.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await onRealTime(() => expect(screen.getByText('Order refreshed successfully')).toBeTruthy());
    // Index 2 is the pull's load, after the opening one and the chip's. It must keep the chosen
    // filter and not go back to all orders.
    expect(statusFilter(orderLoads()[2])).toEqual(['2']);
    expect(fixture.backend.requestsTo('GET', dashboardPath)).toHaveLength(2);
    // The statuses are not part of a pull: they were read once on opening, and the chips stay as
    // they are.
    expect(fixture.backend.requestsTo('GET', statusesPath)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('cancels a new order after "Yes": the card dims, reads "Canceled" and offers only "View"', async () => {
    await openTab(dataAnswer([order17]));
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy());
    // Registered on the path of order 17 itself, with the order as it stands after the cancel.
    fixture.backend.on('PUT', `${ordersPath}/17`, dataAnswer({ ...order17, active: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Are you sure! you want to cancel this order of customer ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Closing the question must send nothing, so this is checked before the question is opened a
    // second time.
    expect(fixture.backend.requestsTo('PUT', `${ordersPath}/17`)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByText('Yes'));
    await onRealTime(() => expect(screen.getByText('Canceled')).toBeTruthy());
    const sent = fixture.backend.requestsTo('PUT', `${ordersPath}/17`);
    // Comparing the whole list shows that the two openings of the question led to one update in
    // all.
    expect(sent.map((request) => [request.url, request.json()])).toEqual([
      [`${ordersPath}/17?api_token=${apiToken}`, { id: '17', active: false }],
    ]);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View' })).toBeTruthy();
  });

  // A refusal shows the backend's message, and an answer whose data is null shows the general
  // text. In both cases the card must stay as it was.
  it.each([
    ['refused', json({ success: false, message: 'Not yours' }, 403), 'Not yours'],
    ['answered without the order', dataAnswer(null), 'Something went wrong'],
  ])('keeps the order as it was when a cancel is %s', async (_case, answer, shown) => {
    await openTab(dataAnswer([order17]));
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy());
    fixture.backend.on('PUT', `${ordersPath}/17`, answer);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByText('Yes'));
    await onRealTime(() => expect(screen.getByText(shown)).toBeTruthy());
    // The chip and the card's pill.
    expect(screen.getAllByText('Order Received')).toHaveLength(2);
    expect(screen.queryByText('Canceled')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('opens the details and the edit screen with the order’s id', async () => {
    // With navigation replaced, the tab stays on the screen and both buttons can be pressed in one
    // test.
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await openTab(dataAnswer([order17]));
    await onRealTime(() => expect(screen.getByRole('button', { name: 'View' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(pushed.mock.calls.map(([name, options]) => [name, options?.arguments])).toEqual([
      ['/CookOrderDetails', expect.objectContaining({ id: '17' })],
      ['/CookOrderEdit', expect.objectContaining({ id: '17' })],
    ]);
  });

  // The second value is what the edit screen hands back when it is left, and the third is how
  // often order 17 should be read again because of it.
  it.each([
    ['shows the order as the backend holds it after an edit that saved', 'edited', 1],
    ['reads nothing again after an edit left without a save', undefined, 0],
  ])('%s', async (_case, result, reads) => {
    await openTab(dataAnswer([order17]));
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy());
    const edited = { ...order17, order_status: { id: 2, status: 'Preparing' } };
    // The backend already holds the edited order in both cases, so a needless read would show up
    // as a changed status and not just as a request.
    fixture.backend.on('GET', `${ordersPath}/17`, dataAnswer(edited));
    jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(result);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    if (result !== undefined) {
      // The chip and the card's pill.
      await onRealTime(() => expect(screen.getAllByText('Preparing')).toHaveLength(2));
      // The card has moved on to "Preparing", so the one "Order Received" left is the chip.
      expect(screen.getAllByText('Order Received')).toHaveLength(1);
    } else {
      // There is no change to wait for here, so time is given for a request to finish before its
      // absence is checked.
      await answersLanded();
      expect(screen.getAllByText('Order Received')).toHaveLength(2);
    }
    expect(fixture.backend.requestsTo('GET', `${ordersPath}/17`)).toHaveLength(reads);
    // The single order is updated in place, and the list is not loaded again.
    expect(orderLoads()).toHaveLength(1);
  });

  it('spins while the orders load, and says nothing of an empty list before the answer', async () => {
    const held = heldAnswer(dataAnswer([]));
    await openTab(held.answer);
    // An empty list before the answer means "not known yet", so the tab must spin and not claim
    // that there are no orders.
    expect(screen.getByRole('progressbar', { name: 'Orders' })).toBeTruthy();
    expect(screen.queryByText("You don't have any order assigned to you!")).toBeNull();
    held.release();
    await onRealTime(() =>
      expect(screen.getByText("You don't have any order assigned to you!")).toBeTruthy(),
    );
  });

  it('says so without orders, with a spinner in the picture for 10 s', async () => {
    await openTab(dataAnswer([]));
    await onRealTime(() =>
      expect(screen.getByText("You don't have any order assigned to you!")).toBeTruthy(),
    );
    // The spinner is still there right after the empty answer has been shown, and goes once the
    // page clock has moved on by 10 s.
    expect(screen.getByRole('progressbar', { name: 'Orders' })).toBeTruthy();
    advance(10_000);
    expect(screen.queryByRole('progressbar', { name: 'Orders' })).toBeNull();
  });

  it('says what went wrong when the orders could not be read, and a pull tries again', async () => {
    // The body is not the JSON that its header announces, so the answer arrives but cannot be
    // read.
    await openTab({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    await onRealTime(() =>
      expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0),
    );
    // A failed load must not pass for an empty list.
    expect(screen.queryByText("You don't have any order assigned to you!")).toBeNull();
    fixture.backend.on('GET', ordersPath, dataAnswer([order17]));
    // The pull is the way to try again here, and it must work although no orders have been loaded
    // before.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await onRealTime(() => expect(screen.getByText('Order Id: #17')).toBeTruthy());
  });
});
