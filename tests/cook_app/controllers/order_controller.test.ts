/*
 * Checks the cook's order controller from the orders tab to single orders: loading with a status
 * filter, figures and statuses, the drivers for an order, updating and cancelling. The shared
 * beforeEach registers answers for the three requests of the tab, and the nested groups add the
 * PUT answers they need. Updates also put a loader into the root overlay, which outlives a single
 * test and is therefore emptied after those tests. The failure tables fix which message belongs to
 * which kind of answer and require that the order state stays untouched.
 */
import { waitFor } from '@testing-library/react-native';

import { OrderController } from '../../../src/cook_app/controllers/order_controller';
import { rootOverlay } from '../../../src/platform/overlay';
import { Order } from '../../../src/user_app/models/order';
import { dataAnswer, json } from '../../support/loopback_backend';
import { apiToken as token } from '../../support/service_fixture';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';

/**
 * Builds an order as the backend sends it. extra is spread last, so it replaces whole top-level
 * fields: passing food_orders drops the default line with restaurant 12 and does not merge with
 * it.
 */
const orderJson = (id: number, statusId: number, extra: object = {}) => ({
  id,
  active: true,
  updated_at: '2024-05-01 12:30:00',
  order_status: { id: statusId, status: 'Preparing' },
  food_orders: [
    {
      id: 1,
      quantity: 1,
      price: 4,
      updated_at: '2024-05-01 12:30:00',
      food: { id: 3, name: 'Tajine', restaurant: { id: 12 } },
    },
  ],
  ...extra,
});

/**
 * The controller leaves out status 4, so of these three only 1 and 5 reach orderStatuses.
 */
const statuses = [
  { id: 1, status: 'Order Received' },
  { id: 4, status: 'Delivered' },
  { id: 5, status: 'On the way' },
];

describe('the cook order controller', () => {
  const fixture = useCookFixture();
  // Cuts the query off, so the tests can compare bare paths and check filters separately.
  const paths = () => fixture.backend.requests.map((request) => request.url.split('?')[0]);

  beforeEach(() => {
    fixture.backend.on('GET', '/site/api/orders', dataAnswer([orderJson(8, 2), orderJson(7, 1)]));
    fixture.backend.on('GET', '/site/api/order_statuses', dataAnswer(statuses));
    fixture.backend.on(
      'GET',
      '/site/api/manager/dashboard/9',
      dataAnswer([{ id: 1, value: '12', description: 'total_orders' }]),
    );
  });

  it('opens the orders tab with three requests, the first without a status filter', async () => {
    const page = attachController(new OrderController());
    const { controller } = page;
    void controller.listenForOrders();
    void controller.listenForStatistics();
    void controller.listenForOrderStatus({ insertAll: true });
    // Set only after listenForOrders was called. The orders request must have taken its filter at
    // the call, otherwise this "0" would end up in its URL.
    controller.selectedStatuses = ['0'];
    // Three entries are the added "0" for all plus statuses 1 and 5.
    await waitFor(() => expect(controller.orderStatuses).toHaveLength(3));
    // This also fails if the status request arrives first, because its path contains the word as
    // well.
    expect(fixture.backend.requests[0]?.url).not.toContain('statuses');
    // Sorted, because the three requests run side by side and the order in which they arrive is
    // not the point here.
    expect(paths().sort()).toEqual([
      '/site/api/manager/dashboard/9',
      '/site/api/order_statuses',
      '/site/api/orders',
    ]);
    expect(controller.orders.map((order) => order.id)).toEqual(['8', '7']);
    expect(controller.orderStatuses.map((status) => [status.id, status.status])).toEqual([
      ['0', 'All'],
      ['1', 'Order Received'],
      ['5', 'On the way'],
    ]);
    expect(snackBarTexts(page)).toEqual([]);
  });

  it('offers no "all" entry unless asked', async () => {
    const { controller } = attachController(new OrderController());
    await controller.listenForOrderStatus();
    await waitFor(() => expect(controller.orderStatuses.map((status) => status.id)).toEqual(['1', '5']));
  });

  it('refreshes statistics and orders with the held filter, and says so at the end', async () => {
    const page = attachController(new OrderController());
    page.controller.selectedStatuses = ['0'];
    // The message is awaited separately, as it appears when the reload ends.
    await page.controller.refreshOrders();
    await waitFor(() => expect(snackBarTexts(page)).toEqual(['Order refreshed successfully']));
    const orderRequest = fixture.backend.requests.find((request) =>
      request.url.startsWith('/site/api/orders'),
    );
    // The encoded part reads statuses[]=0. The held "0" is sent along as it is, whereas an empty
    // selection leaves the parameter out.
    expect(orderRequest?.url).toContain('&forManager=true&statuses%5B%5D=0');
    expect(paths()).not.toContain('/site/api/order_statuses');
  });

  it('selecting no status requests every order and shows nothing', async () => {
    const page = attachController(new OrderController());
    // A stale order to start from, so that the clearing on selection can be seen. The list goes
    // from one order to none at once, then to the backend's two.
    page.controller.orders = [Order.fromJSON(orderJson(1, 1))];
    page.controller.selectStatus([]);
    // Checked without waiting: selectStatus has to empty the list before it returns.
    expect(page.controller.orders).toEqual([]);
    await waitFor(() => expect(page.controller.orders).toHaveLength(2));
    expect(fixture.backend.single().url).not.toContain('statuses');
    expect(snackBarTexts(page)).toEqual([]);
  });

  it.each([
    ['the first line’s restaurant', orderJson(8, 2), '/site/api/manager/users/drivers_of_restaurant/12'],
    [
      '"0" when its food has no restaurant',
      orderJson(8, 2, { food_orders: [{ id: 1, updated_at: '2024-05-01 12:30:00', food: { id: 3 } }] }),
      '/site/api/manager/users/drivers_of_restaurant/0',
    ],
  ])('asks for the drivers of %s after the order has loaded', async (_case, order, driversPath) => {
    fixture.backend.on('GET', '/site/api/orders/8', dataAnswer(order));
    fixture.backend.on('GET', driversPath, dataAnswer([{ id: 30, name: 'Sami' }]));
    const { controller } = attachController(new OrderController());
    // The drivers can only be requested once the order is there, since the restaurant id comes
    // from the food in its first line: 12 in the first case, "0" where the food names no
    // restaurant.
    await controller.listenForOrder({ id: '8', withDrivers: true });
    await waitFor(() => expect(controller.drivers.map((driver) => driver.name)).toEqual(['Sami']));
    // Not sorted, unlike the tab's requests: the order must come first and the drivers second,
    // with nothing else sent.
    expect(paths()).toEqual(['/site/api/orders/8', driversPath]);
    expect(fixture.backend.requests[1]?.url).toBe(`${driversPath}?api_token=${token}`);
    // Loading one order also moves the selection to that order's status, here 2.
    expect(controller.selectedStatuses).toEqual(['2']);
  });

  describe('an order update', () => {
    // The overlay is shared by the tests. A loader left behind by one would break the next one's
    // exact comparison of the entries.
    afterEach(() => rootOverlay.entries.value.forEach((entry) => entry.remove()));

    it('is saved under the loader and marks the change', async () => {
      fixture.backend.on('PUT', '/site/api/orders/8', dataAnswer(orderJson(8, 5)));
      const page = attachController(new OrderController());
      page.controller.doUpdateOrder(Order.fromJSON(orderJson(8, 5)));
      // Read right after the call that was not awaited, so the loader has to be inserted
      // synchronously, before the backend can answer.
      expect(rootOverlay.entries.value).toEqual([page.controller.loader]);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This order updated successfully']));
      expect(page.controller.hasOrderStatusChanged).toBe(true);
      // A partial match: other fields may be in the body. The status travels as order_status_id,
      // and both ids are strings although the JSON held numbers.
      expect(fixture.backend.single().json()).toMatchObject({ id: '8', order_status_id: '5' });
    });

    it.each([
      [
        'a refusal without a message',
        () => fixture.backend.on('PUT', '/site/api/orders/8', json({}, 403)),
        'This account not exist',
      ],
      [
        'a refusal with the backend’s message',
        () => fixture.backend.on('PUT', '/site/api/orders/8', json({ message: 'Order is closed' }, 422)),
        'Order is closed',
      ],
      [
        'a 200 without the saved order',
        () => fixture.backend.on('PUT', '/site/api/orders/8', json({ success: true })),
        'Something went wrong',
      ],
      [
        'a 200 with an empty order',
        () => fixture.backend.on('PUT', '/site/api/orders/8', dataAnswer({})),
        'Something went wrong',
      ],
      ['a lost connection', () => unreachableCookRoots(), 'Verify your internet connection'],
    ])(
      'that fails on %s says so, removes the loader at once and changes nothing',
      async (_case, arrange, shown) => {
        // Runs before the update is sent, and is awaited because an arrangement may need time to
        // take effect.
        await arrange();
        const page = attachController(new OrderController());
        page.controller.doUpdateOrder(Order.fromJSON(orderJson(8, 5)));
        // The backend's own message wins when there is one. Without it the 403 gets the account
        // text, while a 200 that holds no saved order gets the general failure text.
        await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
        // No wait here: the loader must already be gone by the time the message is visible.
        expect(rootOverlay.entries.value).toEqual([]);
        expect(page.controller.hasOrderStatusChanged).toBe(false);
      },
    );
  });

  describe('a cancel', () => {
    it('turns the held order inactive once the backend accepted it', async () => {
      fixture.backend.on('PUT', '/site/api/orders/8', dataAnswer(orderJson(8, 1, { active: false })));
      const page = attachController(new OrderController());
      // This object is kept and checked afterwards, because a cancel changes the order it was
      // given.
      const order = Order.fromJSON(orderJson(8, 1));
      await page.controller.doCancelOrder(order);
      expect(order.active).toBe(false);
      expect(snackBarTexts(page)).toEqual(['Order: #8 has been canceled']);
      // An exact match: a cancel sends just the id and the inactive flag, not the whole order as
      // an update might.
      expect(fixture.backend.single().json()).toEqual({ id: '8', active: false });
    });

    it.each([
      [
        'refused',
        () => fixture.backend.on('PUT', '/site/api/orders/8', json({ message: 'Too late' }, 409)),
        'Too late',
      ],
      [
        'answered 200 without the order',
        () => fixture.backend.on('PUT', '/site/api/orders/8', json({ success: true })),
        'Something went wrong',
      ],
      [
        'answered 200 with a page that is no JSON',
        () => fixture.backend.on('PUT', '/site/api/orders/8', { status: 200, body: '<html>ok</html>' }),
        'Verify your internet connection',
      ],
      ['sent without a connection', () => unreachableCookRoots(), 'Verify your internet connection'],
    ])('%s shows only its failure and leaves the order active', async (_case, arrange, shown) => {
      await arrange();
      const page = attachController(new OrderController());
      const order = Order.fromJSON(orderJson(8, 1));
      // Status 200 alone does not count as success. A body without the order gives the general
      // failure text, and a body that cannot be parsed is reported like a lost connection.
      await page.controller.doCancelOrder(order);
      // The order was built active, so this shows that the flag is not switched before the backend
      // has accepted the cancel.
      expect(order.active).toBe(true);
      expect(snackBarTexts(page)).toEqual([shown]);
    });
  });
});
