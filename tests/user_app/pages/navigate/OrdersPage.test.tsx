/*
 * Renders the shell on tab 3 and follows the customer's orders from the request to the cards:
 * loading, searching, sorting, refreshing, cancelling and opening one. answerSearches gives each
 * search text its own answer, and the tests then compare the card titles with the order reads that
 * the backend recorded. The number of those reads carries much of the meaning, as it tells work
 * done on the list already held, such as sorting and cancelling, from a new load. Answers are set
 * before the render, and the tests act on the cards or the search field only once the first orders
 * are drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PagesNavigate } from '../../../../src/user_app/pages/navigate/PagesNavigate';
import { Answer, dataAnswer, heldAnswer, json, RecordedRequest } from '../../../support/loopback_backend';
import { orderJson } from '../../../support/order_fixtures';
import { renderPage } from '../../../support/render_page';
import { signInAs } from '../../../support/request_fixtures';
import { answersLanded } from '../../../support/requests_in_flight';
import { signOut } from '../../../support/service_fixture';
import { answerShell, expectShellOn, settle, useShellFixture } from '../../../support/shell_fixture';

const token = 'tok-orders-3c';
/**
 * The address is spelled out in full, so the related data, the limit to user 5 and the descending
 * order by id are all checked as text. search goes in without encoding, so a text with spaces
 * would not match a real request; the tests here pass the empty text.
 */
const ordersUrl = (search: string) =>
  `/api/orders?api_token=${token}&with=user;foodOrders;foodOrders.food;foodOrders.food.restaurant;` +
  'foodOrders.extras;foodOrders.food.restaurant.users;orderStatus;payment&search=user.id:5' +
  `&searchFields=user.id:=&orderBy=id&sortedBy=desc&searchOrder=${search}`;

/**
 * A request without the parameter counts as a search for the empty text.
 */
const searchOf = (request: RecordedRequest) => new URLSearchParams(request.query).get('searchOrder') ?? '';

// Order 9 is new (it can be cancelled), 10 is on its way, 2 is new too.
const order9 = orderJson(9);
const order10 = orderJson(10, { order_status: { id: 3, status: 'On the way' } });
const order2 = orderJson(2, { order_status: { id: 1, status: 'Order Received' } });

describe('OrdersPage', () => {
  const fixture = useShellFixture();

  beforeEach(() => signInAs('5', token));

  const orderReads = () => fixture.backend.requestsTo('GET', '/api/orders');

  /** Answers each search text with its orders (or its own answer); any other text finds none. */
  function answerSearches(answers: Record<string, { orders: unknown[] } | Answer>) {
    // The handler looks into answers at each request, not once at the start, so a test may change
    // an entry later and the next read gets the new one.
    fixture.backend.on('GET', '/api/orders', (request) => {
      const answer = answers[searchOf(request)];
      if (answer === undefined) return dataAnswer([]);
      if ('orders' in answer) return dataAnswer(answer.orders);
      return answer;
    });
  }

  async function openOrders(
    answers: Parameters<typeof answerSearches>[0] = { '': { orders: [order10, order9] } },
  ) {
    answerShell(fixture.backend);
    // Set after the shell's own answers, so that this route for the orders is the one in force.
    answerSearches(answers);
    await renderPage(() => <PagesNavigate currentTab={3} />);
    await expectShellOn(3);
  }

  // The titles come in screen order. queryAllByText gives an empty list when there are no cards,
  // where getAllByText would throw, so this can also be used to wait for none.
  const cardTitles = () => screen.queryAllByText(/^Order Id: #/).map((title) => title.props.children);
  const searchField = () => screen.getByLabelText('Search Order');

  it('asks a guest to sign in, and asks nothing of the backend', async () => {
    // Undoes the sign-in of beforeEach before the page is rendered.
    signOut();
    await openOrders();
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'My Orders' })).toBeTruthy();
    expect(screen.queryByLabelText('Search Order')).toBeNull();
    expect(orderReads()).toEqual([]);
  });

  it('lists the customer’s orders as the backend sends them, only the first card opened', async () => {
    await openOrders();
    await waitFor(() => expect(cardTitles()).toEqual(['Order Id: #10', 'Order Id: #9']));
    expect(orderReads().map((request) => request.url)).toEqual([ordersUrl('')]);
    // Taking a second element and finding it undefined proves that exactly one card is open, and
    // the next check that it is the first, order 10.
    const [first, second] = screen.getAllByRole('button', { expanded: true });
    expect(second).toBeUndefined();
    expect(within(first as never).getByText('Order Id: #10')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Order Id: #9/, expanded: false })).toBeTruthy();
    expect(searchField()).toBeTruthy();
  });

  it('shows a customer without orders the empty view, without the search row', async () => {
    await openOrders({ '': { orders: [] } });
    await waitFor(() => expect(orderReads()).toHaveLength(1));
    // The request has been sent by now but its answer may not be drawn yet, and the empty view is
    // only meant for a load that has ended.
    await settle();
    expect(screen.getByText("You don't  have any order")).toBeTruthy();
    expect(screen.queryByLabelText('Search Order')).toBeNull();
    expect(cardTitles()).toEqual([]);
  });

  it('spins while the orders load, saying nothing of having none', async () => {
    // The request gets no answer, so the page stays in its loading state for the rest of the test.
    await openOrders({ '': { fault: 'noAnswer' } });
    await waitFor(() => expect(orderReads()).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'My Orders' })).toBeTruthy();
    expect(screen.queryByText("You don't  have any order")).toBeNull();
  });

  it('shows why the orders cannot be read, not that there are none, and reads them again on a retry', async () => {
    // Kept in a variable because the test swaps the entry for '' before it presses the retry. The
    // body is declared as JSON but does not parse, so the first read fails.
    const answers: Parameters<typeof answerSearches>[0] = {
      '': { status: 200, headers: { 'content-type': 'application/json' }, body: '<html>' },
    };
    await openOrders(answers);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    expect(screen.queryByText("You don't  have any order")).toBeNull();
    expect(cardTitles()).toEqual([]);
    answers[''] = { orders: [order10] };
    fireEvent.press(retry);
    await waitFor(() => expect(cardTitles()).toEqual(['Order Id: #10']));
  });

  describe('searching', () => {
    it('asks at every keystroke, and only the latest answer fills the list, however late the others come', async () => {
      // Both held answers carry order 10. If either were still accepted after the search for "9",
      // the title #10 would come back to the list.
      const forOne = heldAnswer(dataAnswer([order10]));
      const forTen = heldAnswer(dataAnswer([order10]));
      await openOrders({
        '': { orders: [order10, order9, order2] },
        '1': forOne.answer,
        '10': forTen.answer,
        '9': { orders: [order9] },
      });
      await waitFor(() => expect(cardTitles()).toHaveLength(3));
      fireEvent.changeText(searchField(), '1');
      // Each request is awaited before the next text is typed, which fixes the order in which the
      // backend sees them: '', '1', '10', '9'.
      await waitFor(() => expect(orderReads()).toHaveLength(2));
      fireEvent.changeText(searchField(), '10');
      await waitFor(() => expect(orderReads()).toHaveLength(3));
      fireEvent.changeText(searchField(), '9');
      await waitFor(() => expect(cardTitles()).toEqual(['Order Id: #9']));
      // The answers for "10" and then "1" come last of all, and change nothing.
      forTen.release();
      forOne.release();
      // The title #9 is already on screen, so the last check proves something only after the two
      // late answers have been handled.
      await answersLanded();
      expect(orderReads().map(searchOf)).toEqual(['', '1', '10', '9']);
      expect(cardTitles()).toEqual(['Order Id: #9']);
    });

    it('asks again when the cursor moves, with the field’s whole text', async () => {
      await openOrders();
      await waitFor(() => expect(cardTitles()).toHaveLength(2));
      fireEvent.changeText(searchField(), 'cous');
      await waitFor(() => expect(orderReads()).toHaveLength(2));
      // The text stays 'cous' while the cursor moves behind its first letter. The request that
      // follows carries 'cous' and not just 'c'.
      fireEvent(searchField(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
      await waitFor(() => expect(orderReads()).toHaveLength(3));
      expect(orderReads().map(searchOf)).toEqual(['', 'cous', 'cous']);
    });

    it('keeps the list view with its search row when nothing is found, and lists all again once emptied', async () => {
      await openOrders();
      await waitFor(() => expect(cardTitles()).toHaveLength(2));
      // This text has no entry in the answers, so the backend finds nothing for it.
      fireEvent.changeText(searchField(), 'nothing like it');
      await waitFor(() => expect(cardTitles()).toEqual([]));
      // An empty search result is not the same as having no orders: the search row has to stay, or
      // the customer could not change the text.
      expect(searchField()).toBeTruthy();
      fireEvent.changeText(searchField(), '');
      await waitFor(() => expect(cardTitles()).toEqual(['Order Id: #10', 'Order Id: #9']));
      expect(
        orderReads()
          .map((request) => request.url)
          .at(-1),
      ).toBe(ordersUrl(''));
    });
  });

  describe('sorting', () => {
    const openSort = () => fireEvent.press(screen.getByRole('button', { name: 'Filter' }));

    // The ids are compared as text, character by character: "10" comes before "2" because "1" is
    // lower than "2", and "9" is last. As numbers the ascending order would be 2, 9, 10.
    it.each([
      ['Ascending', ['Order Id: #10', 'Order Id: #2', 'Order Id: #9']],
      ['Descending', ['Order Id: #9', 'Order Id: #2', 'Order Id: #10']],
    ])('sorts the ids as text for “%s”', async (choice, expected) => {
      // The starting order 2, 10, 9 equals neither expected result, so a choice that did nothing
      // would fail.
      await openOrders({ '': { orders: [order2, order10, order9] } });
      await waitFor(() => expect(cardTitles()).toHaveLength(3));
      openSort();
      fireEvent.press(await screen.findByRole('radio', { name: choice }));
      await waitFor(() => expect(cardTitles()).toEqual(expected));
      expect(screen.getByRole('radio', { name: choice })).toBeChecked();
      // Still the first read alone: sorting rearranges the orders already held and asks the
      // backend for nothing.
      expect(orderReads()).toHaveLength(1);
    });

    it('sorts once: the next load shows the backend’s order again while the choice stays marked', async () => {
      await openOrders({ '': { orders: [order10, order9, order2] } });
      await waitFor(() => expect(cardTitles()).toHaveLength(3));
      openSort();
      fireEvent.press(await screen.findByRole('radio', { name: 'Ascending' }));
      fireEvent.press(screen.getByText('Apply Filters'));
      await waitFor(() => expect(cardTitles()).toEqual(['Order Id: #10', 'Order Id: #2', 'Order Id: #9']));
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // The sorted list had 2 before 9. Their change of place shows that the new load was not
      // sorted again.
      await waitFor(() => expect(cardTitles()).toEqual(['Order Id: #10', 'Order Id: #9', 'Order Id: #2']));
      // hidden: true lets the query find the radio even when it is hidden from accessibility,
      // which the query may otherwise leave out.
      expect(screen.getByRole('radio', { name: 'Ascending', hidden: true } as never)).toBeChecked();
    });
  });

  it('refreshes every order on a pull, leaving the search text in place, and says so', async () => {
    await openOrders({ '': { orders: [order10, order9] }, '9': { orders: [order9] } });
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    fireEvent.changeText(searchField(), '9');
    await waitFor(() => expect(cardTitles()).toEqual(['Order Id: #9']));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Order refreshed successfully')).toBeTruthy();
    expect(cardTitles()).toEqual(['Order Id: #10', 'Order Id: #9']);
    // After the pull the field and the list differ on purpose: the field still reads '9' while the
    // request had an empty search and both orders are listed.
    expect(searchField().props.value).toBe('9');
    expect(
      orderReads()
        .map((request) => request.url)
        .at(-1),
    ).toBe(ordersUrl(''));
  });

  describe('cancelling', () => {
    async function confirmCancelOf9(answer: Answer) {
      // Takes a cancel up to the confirmation and returns once 'Yes' is pressed. It does not wait
      // for the outcome, so each caller awaits its own message.
      fixture.backend.on('PUT', '/api/orders/9', answer);
      await openOrders();
      await waitFor(() => expect(cardTitles()).toHaveLength(2));
      // Order 10 has left its first status: only 9 offers the cancel.
      const [cancel, another] = screen.getAllByText('Cancel ');
      expect(another).toBeUndefined();
      fireEvent.press(cancel as never);
      expect(await screen.findByText('Are you sure! you want to cancel this order?')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
    }

    const cancels = () => fixture.backend.requestsTo('PUT', '/api/orders/9');

    it('cancels a confirmed order: it fades, its chip reads “Canceled” and the cancel is gone, without a reload', async () => {
      await confirmCancelOf9(dataAnswer(orderJson(9, { active: false })));
      expect(await screen.findByText('Order: #9 has been canceled')).toBeTruthy();
      // The body holds just the id, as text, and the new active flag, not the whole order.
      expect(cancels().map((request) => [request.url, request.json()])).toEqual([
        [`/api/orders/9?api_token=${token}`, { id: '9', active: false }],
      ]);
      expect(screen.getByText('Canceled')).toBeTruthy();
      expect(screen.queryByText('Cancel ')).toBeNull();
      // One read in total, so the card changed without the list being loaded again.
      expect(orderReads()).toHaveLength(1);
    });

    // Two ways to fail: a 422 whose own message is shown, and a success without the order in it,
    // which counts as a failure too and gets the general text.
    it.each([
      ['refused', json({ success: false, message: 'Too late to cancel' }, 422), 'Too late to cancel'],
      ['answered without the order', json({ success: true }), 'Something went wrong'],
    ])('leaves a cancel that was %s active, and says so', async (_case, answer, shown) => {
      await confirmCancelOf9(answer);
      expect(await screen.findByText(shown)).toBeTruthy();
      // A failed cancel is sent once and not repeated by itself.
      expect(cancels()).toHaveLength(1);
      expect(screen.queryByText('Canceled')).toBeNull();
      expect(screen.getByText('Order Received')).toBeTruthy();
      expect(screen.getByText('Cancel ')).toBeTruthy();
    });

    it('sends nothing when the customer closes the question', async () => {
      await openOrders();
      await waitFor(() => expect(cardTitles()).toHaveLength(2));
      fireEvent.press(screen.getByText('Cancel '));
      fireEvent.press(await screen.findByText('Close'));
      // Waiting until the question is gone means the customer's choice has been handled before the
      // requests are counted.
      await waitFor(() =>
        expect(screen.queryByText('Are you sure! you want to cancel this order?')).toBeNull(),
      );
      expect(cancels()).toEqual([]);
    });
  });

  it('opens the tracking of an order from its card', async () => {
    // The tracking page reads the order again by its id and also the list of statuses, so both
    // routes are set before the card is pressed.
    fixture.backend.on('GET', '/api/orders/9', dataAnswer(order9));
    fixture.backend.on('GET', '/api/order_statuses', dataAnswer([{ id: 1, status: 'Order Received' }]));
    await openOrders();
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    // The cards stand in the order 10, 9, so the second 'View' belongs to order 9.
    const [, viewOf9] = screen.getAllByText('View');
    fireEvent.press(viewOf9 as never);
    expect(await screen.findByRole('tab', { name: 'Tracking Order' })).toBeTruthy();
    expect(fixture.backend.requestsTo('GET', '/api/orders/9')).toHaveLength(1);
  });
});
