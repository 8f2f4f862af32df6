/*
 * Renders TrackingPage against a loopback backend and checks what the customer sees as well as
 * which requests go out. openTracking registers the answers for the order, the statuses and the
 * cart count before it renders, so a test that needs another order passes it in, and a further
 * answer, such as that to the cancel's PUT, must be registered before the press that asks for it.
 * The tests then read the screen by text, role and accessibility state, and the backend's request
 * log by method and path. The last suite leaves that fixture aside and pushes the route by name
 * with an unsuitable argument.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Navigator } from '../../../src/platform/navigator';
import { floatingHeaderTestId } from '../../../src/user_app/global_widgets/FloatingHeaderView';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { TrackingPage } from '../../../src/user_app/pages/TrackingPage';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { orderJson } from '../../support/order_fixtures';
import { renderPage } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';
import { expectErrorView, startAndPush, useRouteTestConsole } from '../../support/route_table';
import { settle, useShellFixture } from '../../support/shell_fixture';

const token = 'tok-track-71';
/**
 * Compared as a whole string, so the order of the parameters and the unescaped semicolons count:
 * adding or dropping a relation the page asks for fails the first test.
 */
const orderUrl =
  `/api/orders/40?api_token=${token}` +
  '&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;deliveryAddress;payment';
/**
 * The ids run from 1 to 5 in list order, so statuses[2] is id 3, "Ready". The stepper's
 * expectations rest on this match of id and position.
 */
const statuses = ['Order Received', 'Preparing', 'Ready', 'On the Way', 'Delivered'].map((status, index) => ({
  id: index + 1,
  status,
}));
// Both tabs stay built, the one not chosen hidden: queries pass over it unless told not to.
const withHidden = { includeHiddenElements: true };

describe('TrackingPage', () => {
  const fixture = useShellFixture();

  // Has to come before the page renders, because the expected URLs carry this token.
  beforeEach(() => signInAs('5', token));

  // Reads the log anew at each call, which lets waitFor poll it until a later read has arrived.
  const statusReads = () => fixture.backend.requestsTo('GET', '/api/order_statuses');

  // An undefined argument falls back to its default, so openTracking(undefined, '') keeps the
  // normal order answer but gives the page an empty id. Passing undefined as the id would still
  // open order 40.
  async function openTracking(order: Answer = dataAnswer(orderJson(40)), id: string | undefined = '40') {
    fixture.backend.on('GET', '/api/orders/40', order);
    fixture.backend.on('GET', '/api/order_statuses', dataAnswer(statuses));
    fixture.backend.on('GET', '/api/carts/count', dataAnswer(0));
    await renderPage(() => <TrackingPage routeArgument={new RouteArgument({ id })} />);
    await settle();
  }

  // Each step's state, in the order of the statuses.
  const stepStates = () =>
    statuses.map(({ status }) => screen.getByLabelText(new RegExp(`^${status}`)).props.accessibilityState);

  // getByRole throws when there is no such tab, so tests that expect none use queryByRole instead.
  const tab = (name: 'Details' | 'Tracking Order') => screen.getByRole('tab', { name });

  it('loads the order, then the statuses, and opens on the details with the order opened', async () => {
    await openTracking();
    expect(await screen.findByText('Order Id: #40')).toBeTruthy();
    // The cart count is filtered out because its place among the requests doesn't matter here.
    // What remains is compared in order: the order first, the statuses after it.
    expect(
      fixture.backend.requests.map((request) => request.url).filter((url) => !url.includes('carts')),
    ).toEqual([orderUrl, `/api/order_statuses?api_token=${token}`]);
    expect(tab('Details')).toBeSelected();
    expect(screen.getByRole('button', { name: /Order Id: #40/, expanded: true })).toBeTruthy();
    expect(screen.getByText('Couscous')).toBeVisible();
    expect(screen.getByText('Order Received')).toBeTruthy();
    expect(screen.getByText('How would you rate this cook ?')).toBeTruthy();
  });

  it('floats its bar and both tabs over the order, in one header', async () => {
    await openTracking();
    await screen.findByText('Order Id: #40');
    // Queries on this object see nothing outside the header. The order's title, already found on
    // the screen, must therefore be missing here, which shows that the header holds the bar and
    // tabs but not the order.
    const header = within(screen.getByTestId(floatingHeaderTestId));
    expect(header.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(header.getByText('Order Details')).toBeTruthy();
    expect(header.getByRole('tab', { name: 'Details', selected: true })).toBeTruthy();
    expect(header.getByRole('tab', { name: 'Tracking Order', selected: false })).toBeTruthy();
    expect(header.queryByText('Order Id: #40')).toBeNull();
  });

  it('asks nothing of the backend for an order without id, and keeps its spinner', async () => {
    await openTracking(undefined, '');
    // The word "order" occurs in the paths of both the order and the statuses, so this one filter
    // rules out either request while still allowing the cart count.
    expect(fixture.backend.requests.filter((request) => request.pathname.includes('order'))).toEqual([]);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('keeps the way back while the order loads', async () => {
    await openTracking({ fault: 'noAnswer' });
    // While loading, the spinner bears the page's title as its accessible name.
    expect(screen.getByRole('progressbar', { name: 'Order Details' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows why the order cannot be read with a retry and the way back, and reads it again on a retry', async () => {
    // The header promises JSON but the body does not parse, so this is an answer that arrives and
    // still cannot be read. The page words it like a lost connection.
    await openTracking({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The statuses are asked for after the order has been read, so a failed order leaves their log
    // empty.
    expect(statusReads()).toEqual([]);
    // The good answer has to be in place before the press, since the retry sends its request on
    // it.
    fixture.backend.on('GET', '/api/orders/40', dataAnswer(orderJson(40)));
    fireEvent.press(retry);
    expect(await screen.findByText('Order Id: #40')).toBeTruthy();
  });

  describe('the stepper', () => {
    it('marks the order’s status as the current step, with its date and hint; steps up to it are active', async () => {
      // With status id 3, steps 1 to 3 are enabled and step 3 alone is selected; steps 4 and 5 are
      // disabled.
      await openTracking(dataAnswer(orderJson(40, { order_status: statuses[2] })));
      fireEvent.press(await screen.findByRole('tab', { name: 'Tracking Order' }));
      expect(tab('Tracking Order')).toBeSelected();
      // Local time, as the answer's date has no zone.
      expect(screen.getByText('10:20 | 2024-03-05')).toBeVisible();
      expect(screen.getAllByText('10:20 | 2024-03-05')).toHaveLength(1);
      expect(screen.getByText('Ring twice')).toBeVisible();
      expect(screen.getAllByText('Ring twice')).toHaveLength(1);
      // The current step's label is its status, a comma and the date. That is why stepStates
      // matches the beginning of a label and not the whole of it.
      expect(screen.getByLabelText('Ready, 10:20 | 2024-03-05')).toBeTruthy();
      expect(stepStates()).toEqual([
        { selected: false, disabled: false },
        { selected: false, disabled: false },
        { selected: true, disabled: false },
        { selected: false, disabled: true },
        { selected: false, disabled: true },
      ]);
    });

    // Neither id matches a step: 9 lies past the last id, 5, and "late" cannot be read as a
    // number.
    it.each([
      ['beyond the statuses', { id: 9, status: 'Lost' }],
      ['that is no number', { id: 'late', status: 'Late' }],
    ])('marks no step current for a status id %s, and does not fail', async (_case, status) => {
      await openTracking(dataAnswer(orderJson(40, { order_status: status })));
      fireEvent.press(await screen.findByRole('tab', { name: 'Tracking Order' }));
      expect(screen.getByText('Delivered')).toBeVisible();
      // The hint hangs on the current step, so it must vanish when no step is current.
      expect(screen.queryByText('Ring twice')).toBeNull();
      // Compares the selected flags alone; which steps are disabled for such an id is left open.
      expect(stepStates().map((state) => state.selected)).toEqual([false, false, false, false, false]);
    });

    it('keeps both tabs built, showing only the one chosen', async () => {
      await openTracking();
      await screen.findByText('Order Id: #40');
      fireEvent.press(tab('Tracking Order'));
      expect(screen.getByText('Order Id: #40', withHidden)).not.toBeVisible();
      expect(screen.getByText('Delivered')).toBeVisible();
      fireEvent.press(tab('Details'));
      expect(screen.getByText('Order Id: #40')).toBeVisible();
      expect(screen.getByText('Delivered', withHidden)).not.toBeVisible();
      // Changing tabs twice must not read the order again.
      expect(fixture.backend.requestsTo('GET', '/api/orders/40')).toHaveLength(1);
    });
  });

  describe('the delivery address', () => {
    // The middle row has a description but no address text, which shows that the description alone
    // does not bring up the box.
    it.each([
      ['no address', undefined, false],
      ['an address without text', { id: 3, description: 'Home' }, false],
      ['an address', { id: 3, description: 'Home', address: '12 Rue Didouche Mourad, Alger' }, true],
    ])(
      'shows the address box for an order with %s only when it has its text',
      async (_case, address, shown) => {
        await openTracking(dataAnswer(orderJson(40, { delivery_address: address })));
        fireEvent.press(await screen.findByRole('tab', { name: 'Tracking Order' }));
        expect(screen.queryByText('12 Rue Didouche Mourad, Alger') !== null).toBe(shown);
        expect(screen.queryByText('Home') !== null).toBe(shown);
      },
    );
  });

  describe('cancelling', () => {
    // Presses the cancel link and then confirms it. The PUT's answer is registered first so that
    // it is ready by then. The helper returns without waiting for the outcome, so callers have to
    // await the message they expect.
    async function cancelWith(answer: Answer) {
      fixture.backend.on('PUT', '/api/orders/40', answer);
      await openTracking();
      fireEvent.press(await screen.findByText('Cancel Order '));
      fireEvent.press(await screen.findByText('Yes'));
    }

    it('cancels a new order: the card fades, the chip reads “Canceled”, the statuses load again', async () => {
      await cancelWith(dataAnswer(orderJson(40, { active: false })));
      expect(await screen.findByText('Order: #40 has been canceled')).toBeTruthy();
      const [cancel] = fixture.backend.requestsTo('PUT', '/api/orders/40');
      // Destructuring an empty log yields undefined. The throw gives a clear failure and narrows
      // the type for the lines below.
      if (cancel === undefined) throw new Error('no cancel sent');
      // The body is compared in full: the id as text and the cleared flag, with no other field of
      // the order sent along.
      expect([cancel.url, cancel.json()]).toEqual([
        `/api/orders/40?api_token=${token}`,
        { id: '40', active: false },
      ]);
      // One read came from opening the page, the second follows the cancel, hence the wait.
      await waitFor(() => expect(statusReads()).toHaveLength(2));
      await settle();
      expect(screen.getByText('Canceled')).toBeTruthy();
      expect(screen.queryByText('Cancel Order ')).toBeNull();
      // The chip changes without a second read of the order itself.
      expect(fixture.backend.requestsTo('GET', '/api/orders/40')).toHaveLength(1);
    });

    it('leaves a refused cancel active, says why, and loads the statuses again', async () => {
      await cancelWith(json({ success: false, message: 'Already cooking' }, 422));
      expect(await screen.findByText('Already cooking')).toBeTruthy();
      // A refusal reloads the statuses too, so two reads do not by themselves mean that the cancel
      // succeeded.
      await waitFor(() => expect(statusReads()).toHaveLength(2));
      expect(screen.queryByText('Canceled')).toBeNull();
      expect(screen.getByText('Cancel Order ')).toBeTruthy();
    });

    // Each row changes one thing in the order that could be cancelled above, so a later status or
    // a cleared flag is enough on its own to take the link away.
    it.each([
      ['in a later status', { order_status: statuses[1] }],
      ['no longer active', { active: false }],
    ])('offers no cancel for an order %s', async (_case, extra) => {
      await openTracking(dataAnswer(orderJson(40, extra)));
      await screen.findByText('Order Id: #40');
      expect(screen.queryByText('Cancel Order ')).toBeNull();
    });
  });

  it('opens the reviews from the stars with the order’s id and the hero tag "restaurant_reviews"', async () => {
    // The stub records the call and keeps the reviews page from opening. It sits on the shared
    // Navigator, so it is taken off at the end for the tests that follow.
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await openTracking();
    await screen.findByText('Order Id: #40');
    fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    // Arguments are compared by content, so a fresh RouteArgument with equal fields matches the
    // one the page built.
    expect(push).toHaveBeenCalledWith('/Reviews', {
      arguments: new RouteArgument({ id: '40', heroTag: 'restaurant_reviews' }),
    });
    push.mockRestore();
  });
});

describe('the route "/Tracking"', () => {
  useRouteTestConsole();

  it('shows the error view for an argument of another kind', async () => {
    // A plain string stands where the route expects a RouteArgument.
    await startAndPush('/Tracking', 'text');
    await expectErrorView();
    // Lets updates still pending run inside act before the test ends.
    await act(async () => undefined);
  });
});
