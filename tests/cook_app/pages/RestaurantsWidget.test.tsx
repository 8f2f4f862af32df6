/*
 * Renders the cook's restaurant list against a loopback backend and checks its cards, the way to
 * the details, the empty and failed states and the pull to refresh. A test registers the answer
 * for the list path, renders the page and waits with onRealTime for a card, a message or the
 * request itself. Delays on the page clock, such as the 10 s before the empty text, are run
 * through with advance. The helpers at the top read the rendered tree by card, by star icon and by
 * picture tag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RestaurantsWidget } from '../../../src/cook_app/pages/RestaurantsWidget';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { apiToken, signOut } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';

const listPath = '/site/api/manager/restaurants';
const emptyText = "You don't have cook details, please contact admin to open new cook for you";

/**
 * Builds one restaurant as the backend sends it, with the rate as a string and HTML in the
 * description. more is spread last, so its fields win over the defaults.
 */
const restaurantJson = (id: number, name: string, more: Record<string, unknown> = {}) => ({
  id,
  name,
  rate: '3.5',
  description: `<p>The <b>${name}</b> kitchen</p>`,
  available_for_delivery: false,
  media: [{ id: id * 10, url: `https://example.com/r${id}.jpg` }],
  ...more,
});
/**
 * The pair covers both sides of each choice on a card: Lune has a half star and delivers, Soleil
 * has a zero rate and does not.
 */
const lune = restaurantJson(12, 'Lune', { available_for_delivery: true });
const soleil = restaurantJson(7, 'Soleil', { rate: '0' });

// The card that holds a text: the button the list draws around it.
const cardOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

/**
 * Keeps full, half and empty stars alike, in the order they are drawn, and drops the card's other
 * icons.
 */
const starsOf = (name: string) =>
  within(cardOf(name))
    .UNSAFE_getAllByType(MaterialIcons)
    .map((icon) => icon.props.name as string)
    .filter((icon) => icon.startsWith('star'));

// The hero tags of the cards' pictures.
const cardPictures = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.nativeID === 'string' && node.props.nativeID.startsWith('my_restaurants'),
    { deep: false } as never,
  ).map((node) => node.props.nativeID as string);

describe('the cook restaurants list', () => {
  const fixture = useCookFixture();
  usePageClock();

  async function openList(answer: Answer) {
    // The answer has to be in place before the page renders, since rendering sets off the request.
    fixture.backend.on('GET', listPath, answer);
    await renderPage(() => <RestaurantsWidget />);
  }

  it('shows a card per restaurant in the backend’s order: plain description, stars, the pill only when it delivers', async () => {
    await openList(dataAnswer([lune, soleil]));
    await onRealTime(() => expect(screen.getByText('Soleil')).toBeTruthy());
    // The order is asked of the backend, by id and descending, and the answer's 12 before 7 fits
    // that.
    expect(fixture.backend.requestsTo('GET', listPath).map((request) => request.url)).toEqual([
      `${listPath}?api_token=${apiToken}&orderBy=id&sortedBy=desc`,
    ]);
    expect(screen.getByRole('header', { name: 'Cook Details' })).toBeTruthy();
    expect(screen.getAllByText(/kitchen$/).map((text) => text.props.children)).toEqual([
      'The Lune kitchen',
      'The Soleil kitchen',
    ]);
    expect(within(cardOf('Lune')).getByText('Delivery')).toBeTruthy();
    expect(within(cardOf('Soleil')).queryByText('Delivery')).toBeNull();
    // A rate of '3.5' makes three full stars, one half and one empty, five in all. A rate of '0'
    // still draws five, all of them empty.
    expect(starsOf('Lune')).toEqual(['star', 'star', 'star', 'star-half', 'star-border']);
    expect(starsOf('Soleil')).toEqual(Array(5).fill('star-border'));
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('opens the tapped restaurant’s details with its picture’s tag, and the list stays as it was', async () => {
    await openList(dataAnswer([lune, soleil]));
    await onRealTime(() => expect(screen.getByText('Soleil')).toBeTruthy());
    // Each tag is the prefix followed by the restaurant's id. The search does not go below a
    // matching node, so a picture that passes its nativeID down to inner nodes is listed once.
    expect(cardPictures()).toEqual(['my_restaurants12', 'my_restaurants7']);
    fixture.backend.on('GET', '/site/api/restaurants/7', dataAnswer(soleil));
    fireEvent.press(cardOf('Soleil'));
    await onRealTime(() =>
      expect(fixture.backend.requestsTo('GET', '/site/api/restaurants/7')).toHaveLength(1),
    );
    // The details' header takes over the card's picture by the same tag.
    await onRealTime(() =>
      expect(
        screen.UNSAFE_root.findAll((node) => node.props.nativeID === 'my_restaurants7').length,
      ).toBeGreaterThan(1),
    );
    // Still the one request from opening: going to the details did not make the list load again.
    expect(fixture.backend.requestsTo('GET', listPath)).toHaveLength(1);
  });

  it('waits 10 s with a spinner before it says there is no restaurant', async () => {
    await openList(dataAnswer([]));
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', listPath)).toHaveLength(1));
    // Seeing the request is not enough. The empty answer must have landed too, so that the spinner
    // below belongs to an empty list and not to a pending load.
    await answersLanded();
    expect(screen.getByRole('progressbar', { name: 'Cook Details' })).toBeTruthy();
    // 9,999 + 1 = 10,000 ms: the text must be missing up to the last millisecond and be there at
    // the limit.
    advance(9_999);
    expect(screen.queryByText(emptyText)).toBeNull();
    advance(1);
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each arrange step runs after the 500 answer is registered and before the page renders. In the
  // first case that answer is the failure; the other two bring about another one, so the
  // connection message is expected in place of 'Server Error'.
  it.each([
    ['refused', async () => undefined, 'Server Error'],
    ['signed out', async () => signOut(), 'Verify your internet connection'],
    [
      'without a connection',
      async () => void (await unreachableCookRoots()),
      'Verify your internet connection',
    ],
  ])('%s says why and shows no blank card', async (_case, arrange, shown) => {
    fixture.backend.on('GET', listPath, json({ message: 'Server Error' }, 500));
    await arrange();
    await renderPage(() => <RestaurantsWidget />);
    // In the list's place and as a snack bar.
    await onRealTime(() => expect(screen.getAllByText(shown)).toHaveLength(2));
    expect(cardPictures()).toEqual([]);
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('reloads when pulled and says so; a reload that fails keeps the cards', async () => {
    await openList(dataAnswer([soleil]));
    await onRealTime(() => expect(screen.getByText('Soleil')).toBeTruthy());
    // Calls the refresh handler directly in place of a gesture. void keeps its result from act,
    // which so stays synchronous and lets the test look at the page while the reload is still
    // running.
    const pull = () => act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    // Holds back only the next answer, which opens a gap between the pull and the new cards where
    // the refreshing state can be checked.
    const reload = fixture.backend.holdNext('GET', listPath, dataAnswer([lune, soleil]));
    pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', listPath)).toHaveLength(2));
    // A second passes without an answer and the indicator must stay, so it is tied to the reload
    // and not to a short delay.
    advance(1_000);
    await answersLandedButHeld();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByText('Lune')).toBeNull();
    reload.release();
    await onRealTime(() => expect(screen.getByText('Lune')).toBeTruthy());
    expect(screen.getByText('Cook refreshed successfully')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The snack bar goes, for the next to show.
    advance(10_000);
    // The status is a success but the body is not JSON, so it is the reading of the answer that
    // fails. The page shows the connection message for this as well.
    fixture.backend.on('GET', listPath, { status: 200, body: '<html>' });
    pull();
    await onRealTime(() => expect(screen.getByText('Verify your internet connection')).toBeTruthy());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Lune')).toBeTruthy();
    expect(screen.getByText('Soleil')).toBeTruthy();
    // One load on opening and one for each of the two pulls: the failed one was not repeated.
    expect(fixture.backend.requestsTo('GET', listPath)).toHaveLength(3);
  });
});
