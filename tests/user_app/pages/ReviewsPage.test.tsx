/*
 * Opens the reviews page for one order and checks its cards, the reviews it posts and when it
 * reads the order again. The cook's card comes first and the distinct foods follow, so the helpers
 * address cards by position: 0 is the cook, 1 Couscous, 2 Chorba. A saved cook's review or a pull
 * reloads the order, which renews the food cards but keeps the cook's stars; a food's review does
 * not reload. A last group checks the route with an unsuitable argument.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { ReviewsPage } from '../../../src/user_app/pages/ReviewsPage';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { foodOrderJson, orderJson } from '../../support/order_fixtures';
import { renderPage } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';
import { expectErrorView, startAndPush, useRouteTestConsole } from '../../support/route_table';
import { settle, useShellFixture } from '../../support/shell_fixture';
import { answersLanded } from '../../support/requests_in_flight';

const token = 'tok-rev-52';
// Three lines, two of them the same couscous: the cook's card and two food cards.
const order = orderJson(40, {
  food_orders: [
    foodOrderJson(401, { id: 12, name: 'Couscous' }),
    foodOrderJson(402, { id: 13, name: 'Chorba' }),
    foodOrderJson(403, { id: 12, name: 'Couscous' }),
  ],
});

describe('ReviewsPage', () => {
  const fixture = useShellFixture();

  // The id comes back as `user_id` in the posted reviews, and the token in the address of the
  // order read.
  beforeEach(() => signInAs('5', token));

  const orderReads = () => fixture.backend.requestsTo('GET', '/api/orders/40');
  // The parsed bodies in the order they arrived, so a comparison with a list also fixes how many
  // were sent.
  const posted = (path: string) => fixture.backend.requestsTo('POST', path).map((request) => request.json());

  // The answer is registered before rendering because the page reads the order as it opens. Tests
  // still wait for a card's text before they touch the stars.
  async function openReviews(answer: Answer = dataAnswer(order)) {
    fixture.backend.on('GET', '/api/orders/40', answer);
    await renderPage(() => (
      <ReviewsPage routeArgument={new RouteArgument({ id: '40', heroTag: 'restaurant_reviews' })} />
    ));
    await settle();
  }

  // The cards in page order: the cook's first, then one per distinct food.
  const cards = () => screen.getAllByText('Submit');
  // Five stars a card: the card's stars are the five from its place on.
  const starsOf = (card: number) => screen.getAllByRole('radio').slice(card * 5, card * 5 + 5);
  // Only the star tapped counts as checked, not those filled below it: after "3 stars" this gives
  // ['3 stars'], not three labels. An empty list means no rating yet.
  const chosen = (card: number) =>
    starsOf(card)
      .filter((star) => star.props.accessibilityState?.checked === true)
      .map((star) => star.props.accessibilityLabel);
  // Looks only among the card's own five stars, as the same labels repeat on every card. The cast
  // just satisfies the compiler; a label that matches no star makes the press fail.
  const pressStar = (card: number, label: string) =>
    fireEvent.press(starsOf(card).find((star) => star.props.accessibilityLabel === label) as never);

  it('shows the cook’s card and one card per distinct food of the order', async () => {
    await openReviews();
    expect(await screen.findByText('How would you rate this cook ?')).toBeTruthy();
    expect(orderReads().map((request) => request.url)).toEqual([
      `/api/orders/40?api_token=${token}` +
        '&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;deliveryAddress;payment',
    ]);
    // Food 12 is on two lines of the order but gets one card, so there are 1 + 2 = 3 submit
    // buttons, not four.
    expect(screen.getAllByText('Couscous')).toHaveLength(1);
    expect(screen.getByText('Chorba')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('header', { name: 'Dar Yemma' })).toBeTruthy();
    // The picture is named for the tracking page's stars: their tag and the restaurant's id.
    expect(screen.UNSAFE_getByProps({ nativeID: 'restaurant_reviews3' })).toBeTruthy();
  });

  it('fills the stars up to the one tapped, and lowers them again', async () => {
    await openReviews();
    await screen.findByText('Chorba');
    pressStar(0, '3 stars');
    expect(chosen(0)).toEqual(['3 stars']);
    pressStar(0, '1 star');
    expect(chosen(0)).toEqual(['1 star']);
    // Each card keeps its own rating; tapping the cook's stars leaves the first food untouched.
    expect(chosen(1)).toEqual([]);
  });

  it('sends the cook’s review, then reloads the order: the foods lose their stars, the cook keeps them', async () => {
    fixture.backend.on(
      'POST',
      '/api/restaurant_reviews',
      dataAnswer({ id: 71, rate: '4', review: 'Lovely' }),
    );
    await openReviews();
    await screen.findByText('Chorba');
    pressStar(0, '4 stars');
    fireEvent.changeText(screen.getByLabelText('Tell us about this cook'), 'Lovely');
    // Chosen but not submitted, so that the reload has something to clear.
    pressStar(1, '2 stars');
    fireEvent.press(cards()[0] as never);
    expect(await screen.findByText('The cook has been rated successfully')).toBeTruthy();
    // The rating goes out as text, and `id` is null because the review is not saved yet.
    expect(posted('/api/restaurant_reviews')).toEqual([
      { id: null, review: 'Lovely', rate: '4', user_id: '5', restaurant_id: '3' },
    ]);
    expect(await screen.findByText('Reviews refreshed successfully!')).toBeTruthy();
    // One read on opening and one after the review was saved.
    expect(orderReads()).toHaveLength(2);
    expect(chosen(0)).toEqual(['4 stars']);
    expect(chosen(1)).toEqual([]);
  });

  it('empties the foods’ comment fields with their reviews when the cook’s review reloads the order', async () => {
    fixture.backend.on('POST', '/api/restaurant_reviews', dataAnswer({ id: 71, rate: '5' }));
    fixture.backend.on('POST', '/api/food_reviews', dataAnswer({ id: 72, rate: '1' }));
    await openReviews();
    await screen.findByText('Chorba');
    // Chorba's, the second food.
    const typedField = screen.getAllByLabelText('Tell us about this food')[1];
    fireEvent.changeText(typedField as never, 'Too salty');
    // Submits the cook's card without a star; the saved review is what triggers the reload.
    fireEvent.press(cards()[0] as never);
    expect(await screen.findByText('Reviews refreshed successfully!')).toBeTruthy();
    // The field typed in was made anew, empty, as its review was: what it shows is what is sent.
    expect(screen.getAllByLabelText('Tell us about this food')).not.toContain(typedField);
    pressStar(2, '1 star');
    fireEvent.press(cards()[2] as never);
    expect(await screen.findByText('The food has been rated successfully')).toBeTruthy();
    // `review` is null, not "Too salty": the text typed before the reload must not be sent with
    // the new review.
    expect(posted('/api/food_reviews')).toEqual([
      { id: null, review: null, rate: '1', user_id: '5', food_id: '13' },
    ]);
  });

  it('sends a food’s review with "0" when no star was chosen, and does not reload', async () => {
    fixture.backend.on('POST', '/api/food_reviews', dataAnswer({ id: 72, rate: '0' }));
    await openReviews();
    await screen.findByText('Chorba');
    fireEvent.press(cards()[2] as never);
    expect(await screen.findByText('The food has been rated successfully')).toBeTruthy();
    // With no star chosen the rating is the text "0", not null, and the review is still accepted.
    expect(posted('/api/food_reviews')).toEqual([
      { id: null, review: null, rate: '0', user_id: '5', food_id: '13' },
    ]);
    expect(orderReads()).toHaveLength(1);
  });

  // An answer that lacks the saved review is treated like a refusal. Neither may show the success
  // text or reload the order.
  it.each([
    ['refused', json({ success: false, message: 'Not your order' }, 403), 'Not your order'],
    ['answered without the saved review', dataAnswer({}), 'Something went wrong'],
  ])(
    'shows a review that was %s as failed, never as rated, and keeps the stars',
    async (_case, answer, shown) => {
      fixture.backend.on('POST', '/api/restaurant_reviews', answer);
      await openReviews();
      await screen.findByText('Chorba');
      pressStar(0, '5 stars');
      pressStar(2, '3 stars');
      fireEvent.press(cards()[0] as never);
      await waitFor(() => expect(posted('/api/restaurant_reviews')).toHaveLength(1));
      // Lets the answer reach the page first; otherwise the missing success text would prove
      // nothing.
      await answersLanded();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText('The cook has been rated successfully')).toBeNull();
      // The food's stars survive as well, because a failed review does not reload the order.
      expect([chosen(0), chosen(2)]).toEqual([['5 stars'], ['3 stars']]);
      expect(orderReads()).toHaveLength(1);
    },
  );

  it('reloads on a pull and says so, the cook’s stars kept', async () => {
    await openReviews();
    await screen.findByText('Chorba');
    pressStar(0, '2 stars');
    // Calls the pull handler directly, inside `act` so that the state it changes is drawn.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Reviews refreshed successfully!')).toBeTruthy();
    expect(orderReads()).toHaveLength(2);
    expect(chosen(0)).toEqual(['2 stars']);
  });

  it('shows why the order cannot be read with a retry instead of its spinner, keeping the way back', async () => {
    await openReviews({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    // Without an order there is nothing to rate, so no card may appear, not even the cook's.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the route "/Reviews"', () => {
  useRouteTestConsole();

  it('shows the error view for an argument of another kind', async () => {
    // The page expects a `RouteArgument`; a plain string must lead to the error view instead of a
    // crash.
    await startAndPush('/Reviews', 'text');
    await expectErrorView();
    // Lets work still pending finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});
