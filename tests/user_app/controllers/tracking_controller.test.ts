/*
 * Follows order 40 through a TrackingController: reading the order, then the list of statuses,
 * turning both into steps, and cancelling. The statuses are asked for only after the order has
 * arrived, and again after a cancellation, whether it was accepted or refused. Because
 * `doCancelOrder` is not awaited, the tests watch the recorded requests and the snack bar texts to
 * know how far it has come. Several tests hold back answers or wait for them to land, so that
 * overlapping or silent work can be checked.
 */
import { waitFor } from '@testing-library/react-native';

import { lightTheme } from '../../../src/main';
import { TrackingController } from '../../../src/user_app/controllers/tracking_controller';
import { dataAnswer, json } from '../../support/loopback_backend';
import { answersLanded } from '../../support/requests_in_flight';
import { orderJson } from '../../support/order_fixtures';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, useServiceFixture } from '../../support/service_fixture';

describe('TrackingController', () => {
  const fixture = useServiceFixture();
  const theme = lightTheme();

  const orderUrl =
    `/api/orders/40?api_token=${apiToken}` +
    '&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;deliveryAddress;payment';
  const statusesUrl = `/api/order_statuses?api_token=${apiToken}`;

  const statuses = [
    { id: 1, status: 'Order Received' },
    { id: 2, status: 'Preparing' },
    { id: 3, status: 'Ready' },
    { id: 10, status: 'Delivered' },
  ];

  // Registers both routes before a controller is attached, since the arrival of the order triggers
  // the second request without further action by the test.
  function serve(order: object) {
    fixture.backend.on('GET', '/api/orders/40', dataAnswer(order));
    fixture.backend.on('GET', '/api/order_statuses', dataAnswer(statuses));
  }

  async function tracked(order: object = orderJson(40)) {
    serve(order);
    const page = attachController(new TrackingController());
    await page.controller.listenForOrder({ orderId: '40' });
    // The statuses come last, so a full list of four means that the order is in place as well.
    await waitFor(() => expect(page.controller.orderStatus).toHaveLength(statuses.length));
    return page;
  }

  it('loads the order, then the statuses once the order has arrived', async () => {
    const page = await tracked();
    // Not sorted, because the sequence is the point: the statuses request must follow the order
    // request.
    expect(fixture.backend.requests.map((request) => request.url)).toEqual([orderUrl, statusesUrl]);
    expect(page.controller.order?.id).toBe('40');
    expect(page.controller.orderStatus.map((status) => status.status)).toEqual(statuses.map((s) => s.status));
    expect(snackBarTexts(page)).toEqual([]);
  });

  // An answer without an order and without a message gets the connection text, while a 404 with a
  // message shows that message.
  it.each([
    ['cannot be read', json({ success: true }), 'Verify your internet connection'],
    ['is refused', json({ message: 'No query results' }, 404), 'No query results'],
  ])('shows why when the order %s, and loads no statuses', async (_case, answer, shown) => {
    fixture.backend.on('GET', '/api/orders/40', answer);
    // The statuses could be served here, so the single recorded request shows that the controller
    // did not ask for them.
    fixture.backend.on('GET', '/api/order_statuses', dataAnswer(statuses));
    const page = attachController(new TrackingController());
    await page.controller.listenForOrder({ orderId: '40' });
    await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
    expect(page.controller.order).toBeUndefined();
    expect(fixture.backend.single().url).toBe(orderUrl);
  });

  it('says nothing when the statuses cannot be read', async () => {
    fixture.backend.on('GET', '/api/orders/40', dataAnswer(orderJson(40)));
    // The first item is readable and the 7 is not. The list is expected to stay empty, so the good
    // item is not kept on its own.
    fixture.backend.on('GET', '/api/order_statuses', dataAnswer([statuses[0], 7]));
    const page = attachController(new TrackingController());
    await page.controller.listenForOrder({ orderId: '40' });
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(2));
    // This failure leaves no visible sign to wait for. The second request shows that the question
    // was sent, and this wait lets its answer be handled before the test checks that nothing
    // appeared.
    await answersLanded();
    expect(page.controller.orderStatus).toEqual([]);
    expect(snackBarTexts(page)).toEqual([]);
  });

  describe('steps', () => {
    it('activates every step up to the order’s status as integers, and dates only the current one', async () => {
      const page = await tracked(orderJson(40, { order_status: { id: 3, status: 'Ready' } }));
      // With the order at status 3, the ids 1, 2 and 3 are reached and 10 is not.
      const steps = page.controller.getTrackingSteps({ theme });
      // "10" is after "3" as a number, though before it as text.
      expect(steps.map((step) => [step.title, step.isActive])).toEqual([
        ['Order Received', true],
        ['Preparing', true],
        ['Ready', true],
        ['Delivered', false],
      ]);
      // Local time, as the answer's date has no zone.
      expect(steps.map((step) => step.subtitle)).toEqual([
        undefined,
        undefined,
        '10:20 | 2024-03-05',
        undefined,
      ]);
      // The state and the content are the same for the inactive 'Delivered' step too, so progress
      // can be read from `isActive` and the subtitle but not from `state`.
      expect(steps.every((step) => step.state === 'complete' && step.content === 'Ring twice')).toBe(true);
      // Compared by identity: the steps must use the style objects of the theme passed in, not
      // copies of them.
      expect(steps[0]?.titleStyle).toBe(theme.textTheme.subtitle1);
      expect(steps[0]?.subtitleStyle).toBe(theme.textTheme.caption);
    });

    it('activates no step for a status id that is no integer', async () => {
      // The id 'x' gives no integer to compare with, so even the first status counts as not
      // reached.
      const page = await tracked(orderJson(40, { order_status: { id: 'x', status: '?' } }));
      expect(page.controller.getTrackingSteps({ theme }).some((step) => step.isActive)).toBe(false);
    });
  });

  describe('cancelling', () => {
    it('cancels the order, then reloads the statuses into a new list', async () => {
      const page = await tracked();
      const { controller } = page;
      // Kept to compare by identity later: the reload must put a new array in place rather than
      // refill the old one.
      const before = controller.orderStatus;
      fixture.backend.requests.length = 0;
      fixture.backend.on('PUT', '/api/orders/40', dataAnswer(orderJson(40, { active: false })));
      controller.doCancelOrder();
      // The cancellation and the reload that follows it. Nothing is returned to await, so the
      // count of requests tells when both have been sent.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(2));
      await waitFor(() => expect(controller.orderStatus).toHaveLength(statuses.length));
      expect(controller.orderStatus).not.toBe(before);
      expect(snackBarTexts(page)).toEqual(['Order: #40 has been canceled']);
      expect(fixture.backend.requests.map((request) => [request.method, request.url])).toEqual([
        ['PUT', `/api/orders/40?api_token=${apiToken}`],
        ['GET', statusesUrl],
      ]);
      // The body carries the id and the new flag and nothing else of the order.
      expect(fixture.backend.requests[0]?.json()).toEqual({ id: '40', active: false });
      expect(controller.order?.active).toBe(false);
      expect(controller.order?.canCancelOrder()).toBe(false);
    });

    // The second row answers with plain text that repeats the request address, token included. The
    // general text must be shown instead, or the token would appear on screen.
    it.each([
      ['with its message', json({ success: false, message: 'Too late' }, 422), 'Too late'],
      [
        'by a page echoing the request',
        { status: 500, body: `PUT /api/orders/40?api_token=${apiToken}` },
        'Something went wrong',
      ],
    ])(
      'shows only the text of a refusal %s, never the body, and keeps the order active',
      async (_case, answer, shown) => {
        const page = await tracked();
        fixture.backend.on('PUT', '/api/orders/40', answer);
        page.controller.doCancelOrder();
        await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
        expect(page.controller.order?.active).toBe(true);
        // The PUT was sent after the first statuses request, so a statuses address at the end of
        // the record means that the list is reloaded after a refusal as well.
        await waitFor(() => expect(fixture.backend.requests.at(-1)?.url).toBe(statusesUrl));
      },
    );

    it('sends one cancellation for a second tap before the first is answered', async () => {
      const page = await tracked();
      fixture.backend.on('PUT', '/api/orders/40', dataAnswer(orderJson(40, { active: false })));
      page.controller.doCancelOrder();
      // Called again at once, before any answer can arrive. The route would answer a second PUT
      // too, so the count of one below comes from the controller.
      page.controller.doCancelOrder();
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Order: #40 has been canceled']));
      // Waits for the closing reload before counting, so a late second PUT would have had time to
      // show up.
      await waitFor(() => expect(fixture.backend.requests.at(-1)?.url).toBe(statusesUrl));
      expect(fixture.backend.requestsTo('PUT', '/api/orders/40')).toHaveLength(1);
    });

    it('adds no status twice when a reload starts while the first list is still arriving', async () => {
      serve(orderJson(40));
      // The latest route answers first: the first list is held, then the reload's.
      const reloadList = fixture.backend.holdNext('GET', '/api/order_statuses', dataAnswer(statuses));
      const firstList = fixture.backend.holdNext('GET', '/api/order_statuses', dataAnswer(statuses));
      fixture.backend.on('PUT', '/api/orders/40', dataAnswer(orderJson(40, { active: false })));
      const page = attachController(new TrackingController());
      await page.controller.listenForOrder({ orderId: '40' });
      // The order and the first statuses request are out, and the latter is still unanswered.
      // Cancelling now makes the reload overlap with it.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(2));
      page.controller.doCancelOrder();
      await waitFor(() => expect(fixture.backend.requestsTo('GET', '/api/order_statuses')).toHaveLength(2));
      // Both lists arrive after the reload has begun, the older one first. If both were added to
      // the same array it would hold eight statuses instead of four.
      firstList.release();
      reloadList.release();
      // The length could be right after just one of the lists, so the check has to wait until both
      // answers have been handled.
      await answersLanded();
      expect(page.controller.orderStatus).toHaveLength(statuses.length);
    });
  });
});
