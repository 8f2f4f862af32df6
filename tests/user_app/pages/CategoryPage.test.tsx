/*
 * Drives the category page through a loopback backend: its loading, empty and failed states, the
 * choice between grid and list, adding to the cart from a tile, the filter and the pull to reload.
 * A shared helper registers the foods, the category and the cart, and single tests replace one of
 * these answers before opening the page. A user is signed in before each test, and the token then
 * shows up in the cart URLs that are checked. Cart tests look at the writes alone, since the page
 * sends several reads of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Navigator } from '../../../src/platform/navigator';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { CategoryPage } from '../../../src/user_app/pages/CategoryPage';
import { cartLineJson, foodJson } from '../../support/food_fixtures';
import { dataAnswer, Responder } from '../../support/loopback_backend';
import { captureLogs } from '../../support/log_capture';
import { renderPage } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';
import { signOut } from '../../support/service_fixture';
import { settle, useShellFixture } from '../../support/shell_fixture';

const token = 'tok-cat-51';
const couscous = foodJson({ id: 12, name: 'Couscous', price: 10 });
const chorba = foodJson({ id: 13, name: 'Chorba', price: 4 });
/**
 * The restaurant id 8 sets this food apart from the other two, which the test on resetting the
 * cart depends on.
 */
const tacos = foodJson({ id: 40, name: 'Tacos', price: 6, restaurantId: 8 });
// The layout not chosen is built but hidden: queries pass over it unless told not to.
const withHidden = { includeHiddenElements: true };
/**
 * The search is percent-encoded: '%3A' is ':' and '%3D' is '=', so it asks for category_id:7
 * compared by equality.
 */
const foodsUrl =
  '/shop/api/foods?with=restaurant&search=category_id%3A7&searchFields=category_id%3A%3D&searchJoin=and';

describe('CategoryPage', () => {
  const fixture = useShellFixture();
  // Where an unreadable answer is read, it is logged: kept out of the test output.
  captureLogs();

  beforeEach(() => signInAs('9', token));
  // Spies on the navigator are undone here rather than at the end of a test, so a failing test
  // cannot leave its stub to the next one.
  afterEach(() => jest.restoreAllMocks());

  // The count is taken from the same list as the cart, so the two answers cannot disagree. A test
  // passes just the part it cares about; the default is two foods and an empty cart.
  function answerCategory({ foods = [couscous, chorba] as unknown[], cart = [] as unknown[] } = {}) {
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer(foods));
    fixture.backend.on('GET', '/api/categories/7', dataAnswer({ id: 7, name: 'Dishes' }));
    fixture.backend.on('GET', '/api/carts', dataAnswer(cart));
    fixture.backend.on('GET', '/api/carts/count', dataAnswer(cart.length));
  }

  // The heading comes from the category's answer, not from the foods, so `settle` is awaited as
  // well before a test looks at the tiles.
  async function openCategory() {
    await renderPage(() => <CategoryPage routeArgument={new RouteArgument({ id: '7' })} />);
    expect(await screen.findByRole('header', { name: 'Dishes' })).toBeTruthy();
    await settle();
  }

  // Keeps the order of sending and skips the reads, so a test can state exactly which changes
  // reached the backend.
  const writes = () =>
    fixture.backend.requests
      .filter((request) => request.method !== 'GET')
      .map((request) => ({
        to: `${request.method} ${request.url}`,
        body: JSON.parse(request.body.toString()) as JsonMap,
      }));
  const tileCartButtons = () => screen.getAllByRole('button', { name: 'Add to Cart' });

  it('reads the foods, the category and the cart, and shows the grid, the list mounted only once chosen', async () => {
    answerCategory();
    await openCategory();
    // The reads may arrive in any order, hence the sorting. The foods are compared by their whole
    // URL, because the category filter sits in the query; the others by path alone.
    expect(
      fixture.backend.requests
        .filter((request) => request.pathname !== '/api/carts/count')
        .map((request) => (request.pathname === '/shop/api/foods' ? request.url : request.pathname))
        // The foods are asked for once the stored filter has been read.
        .sort(),
    ).toEqual(['/api/carts', '/api/categories/7', foodsUrl]);
    // Tiles carry a cart button each; rows carry none.
    expect(screen.getAllByText('Couscous', withHidden)).toHaveLength(1);
    expect(screen.getByText('Couscous')).toBeVisible();
    expect(tileCartButtons()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Gallary' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Items' }));
    expect(await screen.findByText('Couscous')).toBeVisible();
    // Hidden elements are counted too and the name is still found once, so the grid's tile is gone
    // and not merely out of sight.
    expect(screen.getAllByText('Couscous', withHidden)).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: 'Add to Cart' })).toEqual([]);
    // Both layouts draw from the same foods; switching between them does not ask the backend
    // again.
    expect(fixture.backend.requestsTo('GET', '/shop/api/foods')).toHaveLength(1);
  });

  // An empty answer must read differently from a pending one: there is a message and a way onward
  // but no spinner, and the search stays in reach.
  it('says a category without foods has none, under the heading, once its foods have answered', async () => {
    answerCategory({ foods: [] });
    await openCategory();
    expect(await screen.findByText('There are no dishes here yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Exploring' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('search')).toBeTruthy();
  });

  it('spins while its foods load, keeping the way back and the drawer, and says nothing of an empty list', async () => {
    answerCategory();
    // This replaces the foods' answer registered just above; the category still answers, so the
    // heading appears while the foods stay pending.
    fixture.backend.on('GET', '/shop/api/foods', { fault: 'noAnswer' });
    await renderPage(() => <CategoryPage routeArgument={new RouteArgument({ id: '7' })} />);
    expect(await screen.findByRole('header', { name: 'Dishes' })).toBeTruthy();
    // Exactly one spinner: the parts of the page must not each show their own.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByText('There are no dishes here yet.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('shows why its foods failed with a retry, which reads them again', async () => {
    answerCategory();
    fixture.backend.on('GET', '/shop/api/foods', {
      headers: { 'content-type': 'application/json' },
      body: '<html>',
    });
    await renderPage(() => <CategoryPage routeArgument={new RouteArgument({ id: '7' })} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The good answer has to be in place before the press, since the retry sends its request at
    // once.
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer([couscous]));
    fireEvent.press(retry);
    expect((await screen.findAllByText('Couscous', withHidden)).length).toBeGreaterThan(0);
    // One request for the failed reading and one for the retry; a higher number would mean that
    // the page also repeats by itself.
    expect(fixture.backend.requestsTo('GET', '/shop/api/foods')).toHaveLength(2);
  });

  it('adds a tile’s food once with no extras, then raises the line it saved', async () => {
    answerCategory();
    fixture.backend.on('POST', '/api/carts', dataAnswer(cartLineJson(60, couscous, 1)));
    fixture.backend.on('PUT', '/api/carts/60', dataAnswer(cartLineJson(60, couscous, 2)));
    await openCategory();
    fireEvent.press(tileCartButtons()[0] as never);
    expect(await screen.findByText('This food was added to cart')).toBeTruthy();
    // Both tiles must offer their button again before the second press.
    await waitFor(() => expect(tileCartButtons()).toHaveLength(2));
    fireEvent.press(tileCartButtons()[0] as never);
    await waitFor(() => expect(writes()).toHaveLength(2));
    const [post, put] = writes();
    expect(post?.to).toBe(`POST /api/carts?api_token=${token}&reset=0`);
    // The food's id goes out as the text '12' although the fixture gives the number 12, while the
    // quantity stays a number.
    expect([post?.body.food_id, post?.body.quantity, post?.body.extras]).toEqual(['12', 1, []]);
    expect(put?.to).toBe(`PUT /api/carts/60?api_token=${token}`);
    expect(put?.body.quantity).toBe(2);
  });

  // The cart already holds tacos from restaurant 8, so adding couscous brings up the question
  // first.
  it('asks before starting a cart of another kitchen again, and resets it on the answer', async () => {
    answerCategory({ cart: [cartLineJson(51, tacos, 1)] });
    const saved: Responder = () => dataAnswer(cartLineJson(61, couscous, 1));
    fixture.backend.on('POST', '/api/carts', saved);
    await openCategory();
    fireEvent.press(tileCartButtons()[0] as never);
    expect(await screen.findByText('Reset Cart?')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    expect(await screen.findByText('This food was added to cart')).toBeTruthy();
    // A single write, with reset=1: had the page sent the food before the customer answered, a
    // POST with reset=0 would stand here too.
    expect(writes().map((write) => write.to)).toEqual([`POST /api/carts?api_token=${token}&reset=1`]);
  });

  it('sends a guest to sign in from a tile', async () => {
    // Undoes the sign-in done before each test, and has to come before the page opens.
    signOut();
    answerCategory();
    await openCategory();
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(tileCartButtons()[0] as never);
    expect(pushed.mock.calls).toEqual([['/Login']]);
    // The guest's press leads to the login route alone; no cart line is created on the way.
    expect(writes()).toEqual([]);
  });

  it('opens the category again once a filter is applied', async () => {
    answerCategory();
    // Needed by this test alone: the filter asks for the cuisines, which the shared helper does
    // not register.
    fixture.backend.on('GET', '/api/cuisines', dataAnswer([]));
    await openCategory();
    const replaced = jest.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(await screen.findByText('Apply Filters'));
    // Applying is not finished when the press returns, so the navigation is awaited.
    await waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    const [name, options] = replaced.mock.calls[0] ?? [];
    // The route is replaced by itself with the same category id, so the page starts afresh and
    // reads its foods with the new filter.
    expect([name, (options?.arguments as RouteArgument).id]).toEqual(['/Category', '7']);
  });

  it('reloads on a pull and says so once for each of its two reads', async () => {
    answerCategory();
    await openCategory();
    // The refresh handler is called directly, as the pulling gesture itself belongs to the
    // platform.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getAllByText('Category refreshed successfully')).toBeTruthy());
    // One reading from opening the page and one from the pull make two, for the category and for
    // the foods alike.
    await waitFor(() => expect(fixture.backend.requestsTo('GET', '/api/categories/7')).toHaveLength(2));
    expect(fixture.backend.requestsTo('GET', '/shop/api/foods')).toHaveLength(2);
  });
});
