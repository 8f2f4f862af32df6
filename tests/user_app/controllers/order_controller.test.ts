/*
 * Drives the customer's order controller against a loopback backend, covering the first load,
 * searches, refreshes, sorting and cancelling. Making the controller starts the first load, so
 * answers and the signed-in state must be set up beforehand. Answers can be held and released by
 * hand, which lets a test decide which of two overlapping requests lands last. Results are read
 * from `filterOrders`, the list on show, and from the snack bars and recorded requests.
 */
import { waitFor } from '@testing-library/react-native';

import {
  ascendingOrderBy,
  descendingOrderBy,
  OrderController,
} from '../../../src/user_app/controllers/order_controller';
import { dataAnswer, heldAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { orderJson } from '../../support/order_fixtures';
import { answersLanded } from '../../support/requests_in_flight';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, signOut, useServiceFixture } from '../../support/service_fixture';

describe('OrderController', () => {
  const fixture = useServiceFixture();

  // Compared as text, so parameter order and encoding count too. `search` must be passed already
  // encoded: the text "c#" goes in as "c%23".
  const ordersUrl = (search: string) =>
    `/api/orders?api_token=${apiToken}&with=user;foodOrders;foodOrders.food;foodOrders.food.restaurant;` +
    'foodOrders.extras;foodOrders.food.restaurant.users;orderStatus;payment&search=user.id:9' +
    `&searchFields=user.id:=&orderBy=id&sortedBy=desc&searchOrder=${search}`;

  // Parsing the query decodes it, so "c%23" comes back as "c#" and matches the plain keys given to
  // `answerSearches`.
  const searchOf = (request: RecordedRequest) => new URLSearchParams(request.query).get('searchOrder');
  // Ids come out as text although the fixtures are given numbers: order 12 is read as '12'.
  const idsOf = (controller: OrderController) => controller.filterOrders.map((order) => order.id);

  /** Answers each search text with its own orders, held back until `heldUntil` where one is given. */
  function answerSearches(answers: Record<string, { ids: number[]; heldUntil?: Promise<unknown> }>) {
    // One handler serves every search, picking its answer when the request comes in. A search text
    // with no entry gets an empty list rather than an error.
    fixture.backend.on('GET', '/api/orders', (request) => {
      const answer = answers[searchOf(request) ?? ''] ?? { ids: [] };
      return { ...dataAnswer(answer.ids.map((id) => orderJson(id))), heldUntil: answer.heldUntil };
    });
  }

  /** A hold for one search's answer: `heldUntil` to give it, `release()` to let it come. */
  const hold = () => {
    // Only the promise and its release are used; the empty payload is dropped, since
    // `answerSearches` builds the body itself.
    const { answer, release } = heldAnswer({});
    return { heldUntil: answer.heldUntil, release };
  };

  async function loaded(): Promise<ReturnType<typeof attachController<OrderController>>> {
    const page = attachController(new OrderController());
    // Compares identity, not content: once a load has ended, `filterOrders` is the very array in
    // `orders`. This also works as a signal when the loaded list is empty.
    await waitFor(() => expect(page.controller.filterOrders).toBe(page.controller.orders));
    return page;
  }

  describe('loading', () => {
    it('lists every order of the user at once, in the order the backend sends them', async () => {
      answerSearches({ '': { ids: [12, 9, 3] } });
      const page = await loaded();
      expect(fixture.backend.single().url).toBe(ordersUrl(''));
      expect(idsOf(page.controller)).toEqual(['12', '9', '3']);
      expect(page.controller.orderBy).toBe(descendingOrderBy);
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('shows no order before the first load has ended', async () => {
      const first = hold();
      answerSearches({ '': { ids: [12], heldUntil: first.heldUntil } });
      const page = attachController(new OrderController());
      // Waits until the request is out, so the checks below look at a load that is really pending
      // and not at one yet to start.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
      expect(page.controller.filterOrders).toEqual([]);
      // Two empty arrays would pass as equal, so identity is checked here. If they were the same
      // array from the start, `loaded` would return before any answer.
      expect(page.controller.filterOrders).not.toBe(page.controller.orders);
      first.release();
      await waitFor(() => expect(idsOf(page.controller)).toEqual(['12']));
    });

    it('gives a guest an empty list without asking the backend', async () => {
      // Must come before the controller is made, because that is when the first load decides
      // whether to ask the backend.
      signOut();
      const page = attachController(new OrderController());
      await waitFor(() => expect(page.controller.filterOrders).toBe(page.controller.orders));
      expect(page.controller.orders).toEqual([]);
      expect(fixture.backend.requests).toEqual([]);
    });

    it('lists nothing of an answer with a broken element, and shows the connection message', async () => {
      // The first element is a good order and the second is plain text. Order 5 must not appear
      // either, so the answer is taken whole or not at all.
      fixture.backend.on('GET', '/api/orders', dataAnswer([orderJson(5), 'not an order']));
      const page = attachController(new OrderController());
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
      expect(page.controller.orders).toEqual([]);
    });

    it('changes nothing when the answer arrives after the page is gone', async () => {
      const first = hold();
      answerSearches({ '': { ids: [12], heldUntil: first.heldUntil } });
      const page = attachController(new OrderController());
      // Leaves while the load is still under way. The request still reaches the backend, so there
      // is a late answer to release.
      page.leave();
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
      first.release();
      // Nothing is expected to change, so there is no state to wait for. Without this wait the
      // checks would run before the late answer had a chance to alter anything.
      await answersLanded();
      expect(page.controller.orders).toEqual([]);
      expect(page.snackBars).toEqual([]);
    });
  });

  describe('searching', () => {
    it('keeps the list shown at every keystroke until an answer comes, and only the latest search’s', async () => {
      const forC = hold();
      answerSearches({
        '': { ids: [3, 2, 1] },
        c: { ids: [3, 1], heldUntil: forC.heldUntil },
        'c#': { ids: [3] },
      });
      const page = await loaded();
      const { controller } = page;
      // Not awaited, so the next line sees the list right after the keystroke, with the old orders
      // still in it.
      void controller.listenForOrders('c');
      expect(idsOf(controller)).toEqual(['3', '2', '1']);
      // Makes sure "c" has reached the backend before "c#" is asked for, which fixes the order of
      // the recorded URLs below.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(2));
      void controller.listenForOrders('c#');
      await waitFor(() => expect(idsOf(controller)).toEqual(['3']));
      // The slower answer for "c" lands last and is dropped.
      forC.release();
      // Gives the answer for "c" time to be taken or dropped; its ids 3 and 1 would otherwise show
      // up only after the check.
      await answersLanded();
      expect(fixture.backend.requests.map((request) => request.url)).toEqual([
        ordersUrl(''),
        ordersUrl('c'),
        ordersUrl('c%23'),
      ]);
      expect(idsOf(controller)).toEqual(['3']);
      // A finished search leaves the two lists as one array again, just as the first load does.
      expect(controller.filterOrders).toBe(controller.orders);
    });

    it('refreshes every order whatever the field holds, with its message once loaded', async () => {
      answerSearches({ '': { ids: [2, 1] }, pizza: { ids: [2] } });
      const page = await loaded();
      const { controller } = page;
      // Sets by hand what typing on the screen would have set, so the end of the test can tell
      // whether a refresh touches either value.
      controller.orderSearchCtrl.value = 'pizza';
      controller.searching = true;
      await controller.listenForOrders('pizza');
      await waitFor(() => expect(idsOf(controller)).toEqual(['2']));
      void controller.refreshOrders();
      // The refresh does not empty the list first: the one search result stays until the full list
      // arrives.
      expect(idsOf(controller)).toEqual(['2']);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Order refreshed successfully']));
      // The request carries an empty search although the field still says "pizza".
      expect(fixture.backend.requests.at(-1)?.url).toBe(ordersUrl(''));
      expect(idsOf(controller)).toEqual(['2', '1']);
      expect([controller.orderSearchCtrl.value, controller.searching]).toEqual(['pizza', true]);
    });

    it('lets a refresh supersede a search that is still arriving, with no order twice', async () => {
      const forA = hold();
      // Both answers hold the same two orders. If the late one were added to the list, the ids
      // would be 2, 1, 2, 1.
      answerSearches({ '': { ids: [2, 1] }, a: { ids: [2, 1], heldUntil: forA.heldUntil } });
      const page = await loaded();
      void page.controller.listenForOrders('a');
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(2));
      await page.controller.refreshOrders();
      // Released only after the refresh was asked for, so the answer to the older request comes in
      // behind the newer one.
      forA.release();
      await answersLanded();
      expect(idsOf(page.controller)).toEqual(['2', '1']);
      expect(snackBarTexts(page)).toEqual(['Order refreshed successfully']);
    });
  });

  // Ids are compared character by character: '10' comes before '2' because '1' sorts before '2'.
  // Compared as numbers, the ascending order would be 2, 9, 10.
  it.each([
    [ascendingOrderBy, ['10', '2', '9']],
    [descendingOrderBy, ['9', '2', '10']],
  ])('sorts ids as text for the choice %s and records it', async (orderBy, expected) => {
    answerSearches({ '': { ids: [2, 10, 9] } });
    const page = await loaded();
    // Sorting works on the orders already loaded, so the result can be checked at once without
    // waiting.
    page.controller.sortOrders(orderBy);
    expect(idsOf(page.controller)).toEqual(expected);
    expect(page.controller.orderBy).toBe(orderBy);
  });

  describe('cancelling', () => {
    async function loadedOrder() {
      answerSearches({ '': { ids: [40] } });
      const page = await loaded();
      // Takes the controller's own order object, so a later look at `order.active` sees what
      // cancelling did to it.
      const [order] = page.controller.orders;
      if (order === undefined) throw new Error('no order loaded');
      // Forgets the request of the first load, so that `single()` finds the cancellation alone.
      fixture.backend.requests.length = 0;
      return { page, order };
    }

    it('sends the cancellation and shows the order as cancelled', async () => {
      const { page, order } = await loadedOrder();
      fixture.backend.on('PUT', '/api/orders/40', dataAnswer(orderJson(40, { active: false })));
      // Counted after loading, so growth beyond this number comes from the cancellation.
      const rebuilds = page.rebuilds();
      page.controller.doCancelOrder(order);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Order: #40 has been canceled']));
      const request = fixture.backend.single();
      expect(request.url).toBe(`/api/orders/40?api_token=${apiToken}`);
      expect(request.headers['content-type']).toBe('application/json');
      // Only the id, as text, and the new flag are sent, not the whole order.
      expect(request.json()).toEqual({ id: '40', active: false });
      expect(order.active).toBe(false);
      expect(page.rebuilds()).toBeGreaterThan(rebuilds);
    });

    it('sends one cancellation for a second tap before the first is answered', async () => {
      const { page, order } = await loadedOrder();
      fixture.backend.on('PUT', '/api/orders/40', dataAnswer(orderJson(40, { active: false })));
      page.controller.doCancelOrder(order);
      // Follows in the same turn, so the first request cannot have been answered yet and the
      // second call must notice it is pending.
      page.controller.doCancelOrder(order);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Order: #40 has been canceled']));
      expect(fixture.backend.requestsTo('PUT', '/api/orders/40')).toHaveLength(1);
    });

    // A message in a JSON refusal is shown as it is; anything else falls back to the general text.
    // The second case echoes the token in its page, so showing the raw body would put it on the
    // screen. The third reports success but brings no order, and that counts as a failure too.
    it.each([
      ['a refused cancel', json({ success: false, message: 'Too late' }, 422), 'Too late'],
      [
        'a cancel refused by a page echoing the request',
        { status: 500, headers: { 'content-type': 'text/html' }, body: `<p>api_token=${apiToken}</p>` },
        'Something went wrong',
      ],
      ['a cancel answered without the order', json({ success: true }), 'Something went wrong'],
    ])('shows only the failure of %s and keeps the order active', async (_case, answer, shown) => {
      const { page, order } = await loadedOrder();
      fixture.backend.on('PUT', '/api/orders/40', answer);
      page.controller.doCancelOrder(order);
      await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
      expect(order.active).toBe(true);
      // The customer can try again after a failure, so the order must not be left marked as being
      // cancelled.
      expect(order.canCancelOrder()).toBe(true);
    });
  });
});
