/*
 * Renders the whole shell on tab 2 against a loopback backend and checks the home page from two
 * sides: what the screen shows, and which requests the backend recorded. Answers are registered
 * before the render, because the page asks for its lists as it opens. A test about an in-between
 * state holds one answer back, reads the screen, then releases it and reads again. The fixture's
 * backend and location, the delivery address and the root overlay are shared with the app code
 * under test, so a check on a count of requests covers the opening load as well as what the test
 * itself sets off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setBackButton } from '../../../../src/platform/back_button';
import { Navigator } from '../../../../src/platform/navigator';
import { HomeController } from '../../../../src/user_app/controllers/home_controller';
import { rootOverlay } from '../../../../src/platform/overlay';
import { RouteArgument } from '../../../../src/user_app/models/route_argument';
import { PagesNavigate } from '../../../../src/user_app/pages/navigate/PagesNavigate';
import { deliveryAddress } from '../../../../src/user_app/services/shared_values';
import { InMemoryBackButton } from '../../../support/fakes/in_memory_back_button';
import { cartLineJson } from '../../../support/food_fixtures';
import { dataAnswer, heldAnswer } from '../../../support/loopback_backend';
import { preferences } from '../../../support/preferences_fixture';
import { removeOverlayEntries, renderPage } from '../../../support/render_page';
import { signInAs } from '../../../support/request_fixtures';
import { signOut } from '../../../support/service_fixture';
import {
  answerShell,
  chorba,
  couscous,
  devicePosition,
  expectShellOn,
  ShellAnswers,
  useShellFixture,
} from '../../../support/shell_fixture';

const token = 'tok-home-8c';
/**
 * The id is a number here, as the backend sends it, while the chosen address is expected to carry
 * the text '31', both in memory and in the preferences.
 */
const home = {
  id: 31,
  description: 'Home',
  address: '8 rue Larbi Ben M’hidi, Alger',
  latitude: 36.77,
  longitude: 3.06,
};

describe('HomePage', () => {
  const fixture = useShellFixture();

  // Tests run as customer 5 unless they sign out themselves, which has to happen before the page
  // is rendered.
  beforeEach(() => signInAs('5', token));
  // The spies sit on HomeController.prototype and Navigator, and overlay entries belong to the
  // shared root overlay. Left in place, both would reach into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    removeOverlayEntries();
  });

  const requestsTo = (path: string) => fixture.backend.requestsTo('GET', path);
  // The near and the popular restaurants come from the same path and differ only in their query.
  // Without the filter one load of the home would count as two requests here.
  const nearRequests = () =>
    requestsTo('/shop/api/restaurants').filter((request) => !request.query.includes('popular'));

  /** The shell on the home tab, once its lists have come. */
  async function openHome(answers: ShellAnswers = {}) {
    // The answers go in before the render, or the first requests would find none of them.
    answerShell(fixture.backend, answers);
    await renderPage(() => <PagesNavigate currentTab={2} />);
    await expectShellOn(2);
    // This waits for the near request to be sent, not for its answer to be drawn. A test that
    // needs the restaurants on screen still has to await their text.
    await waitFor(() => expect(nearRequests()).toHaveLength(1));
  }

  // The restaurants' placeholders and the slider's are progress bars; the slides have come here.
  const placeholders = () => screen.queryAllByRole('progressbar');

  it('shows the latest and the most ordered foods under their headings, then the top restaurants', async () => {
    await openHome();
    // The cook comes with the restaurants, so its name is awaited; the texts after it are then
    // read at once. A name may stand in more than one place, hence the checks for at least one
    // match.
    expect((await screen.findAllByText('Dar Yemma')).length).toBeGreaterThan(0);
    const texts = ['Latest Foods', 'Chorba', 'Most Ordered Food', 'Couscous', 'Top Cook', 'Dar Yemma'];
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Click on the food to get more details about it')).toHaveLength(2);
    // Sorting makes this a check of which headings exist, without a fourth one, and not of their
    // order on the screen.
    const headers = screen.getAllByRole('header').map((header) => header.props.children as string);
    expect(headers.sort()).toEqual(['Latest Foods', 'Most Ordered Food', 'Top Cook']);
  });

  it('takes the device position as the delivery address, and looks for the restaurants near it', async () => {
    await openHome();
    // A missing id and address text is what tells a device position from a saved address.
    expect(deliveryAddress.value).toMatchObject({ ...devicePosition, id: undefined, address: undefined });
    // The same point is sent twice: as the customer's own position (myLat, myLon) and as the
    // centre of the area to search (areaLat, areaLon). On the home both come from the delivery
    // address.
    expect(nearRequests()[0]?.query).toBe('limit=6&myLon=3.06&myLat=36.75&areaLon=3.06&areaLat=36.75');
    // No address text: the short heading, without "Near to".
    expect(screen.queryByText(/^Near to/)).toBeNull();
  });

  it('leaves out the heading and carousel of an empty food list', async () => {
    await openHome({ trending: [], latest: [chorba] });
    // Waiting for the filled list first means the two absences below are read on a page that has
    // already drawn its foods.
    expect(await screen.findByText('Latest Foods')).toBeTruthy();
    expect(screen.queryByText('Most Ordered Food')).toBeNull();
    expect(screen.queryByText('Couscous')).toBeNull();
  });

  it('shows placeholders while the restaurants load, and nothing once none were found', async () => {
    // Only the restaurants are held. With both food lists empty, nothing but the loaders and the
    // restaurants' part can change on the page.
    const near = heldAnswer(dataAnswer([]));
    answerShell(fixture.backend, { trending: [], latest: [], near: near.answer });
    await renderPage(() => <PagesNavigate currentTab={2} />);
    await waitFor(() => expect(requestsTo('/shop/api/slides')).toHaveLength(1));
    // The slider may still have its own loader at first. The count settles at one when the slides
    // have answered and the held restaurants alone are waiting.
    await waitFor(() => expect(placeholders()).toHaveLength(1));
    near.release();
    await waitFor(() => expect(placeholders()).toHaveLength(0));
    // Unlike a food list, the restaurants keep their heading when they are empty, with a sentence
    // under it in place of the cards.
    expect(screen.getByText('Top Cook')).toBeTruthy();
    expect(screen.getByText('No cook near this address yet.')).toBeTruthy();
    expect(screen.queryByText('Latest Foods')).toBeNull();
  });

  it('draws no slider nor loader for a kitchen without slides, restaurants or foods', async () => {
    // slides and near take a whole answer, so that a test can hold or break them, whereas trending
    // and latest take bare lists of foods.
    await openHome({ slides: dataAnswer([]), trending: [], latest: [], near: dataAnswer([]) });
    expect(await screen.findByText('No cook near this address yet.')).toBeTruthy();
    expect(placeholders()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('says once why it could not load, in place of its loaders, and loads again on a retry', async () => {
    // The header promises JSON but the body does not parse as JSON, so an answer does arrive and
    // the failure comes from reading it.
    const unreadable = { headers: { 'content-type': 'application/json' }, body: '<html>' };
    await openHome({ slides: unreadable, trending: [], latest: [], near: unreadable });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await waitFor(() => expect(placeholders()).toHaveLength(0));
    // Two lists failed, the slides and the restaurants, yet the page offers a single retry for
    // both.
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);
    expect(screen.getByText('Verify your internet connection')).toBeTruthy();
    // Readable answers replace the broken ones before the press, because the press sends the
    // requests again.
    answerShell(fixture.backend);
    fireEvent.press(retry);
    expect((await screen.findAllByText('Dar Yemma')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('leaves its list as drawn when an answer changes nothing the list shows, and draws it for one that does', async () => {
    // The page's controller, caught as it asks for the reviews, which the home keeps but does not show.
    const controllers: HomeController[] = [];
    // The real method is taken before the spy replaces it. Read afterwards, it would be the spy
    // itself, and the call inside the mock would never end.
    const readReviews = HomeController.prototype.listenForRecentReviews;
    // The page creates its controller itself, so the spy goes on the prototype to reach it. A
    // plain function is needed, as an arrow function would not receive the controller as this. The
    // real method still runs, so the reviews load as usual.
    jest.spyOn(HomeController.prototype, 'listenForRecentReviews').mockImplementation(function (
      this: HomeController,
    ) {
      controllers.push(this);
      return readReviews.call(this);
    });
    // The reviews are held so that their answer comes alone, after the other lists are drawn.
    // Their route is set after answerShell, so that nothing set up by that call can replace it.
    const reviews = heldAnswer(dataAnswer([{ id: 8, review: 'Good', rate: '4' }]));
    answerShell(fixture.backend);
    fixture.backend.on('GET', '/api/restaurant_reviews', reviews.answer);
    await renderPage(() => <PagesNavigate currentTab={2} />);
    // Every list the page shows has come: no loader is left.
    await waitFor(() => expect(screen.getAllByText('Couscous').length).toBeGreaterThan(0));
    await waitFor(() => expect(placeholders()).toHaveLength(0));
    // React passes a new props object each time the list's element is created again, so keeping
    // this object allows a later check for a redraw.
    const drawn = screen.UNSAFE_getByType(FlashList).props as object;
    reviews.release();
    // The reviews leave no trace on the screen, so their arrival can only be seen on the
    // controller.
    await waitFor(() => expect(controllers[0]?.recentReviews).toHaveLength(1));
    // An empty act lets pending updates run. Without it a redraw still waiting in the queue would
    // be missed by the next check.
    await act(async () => undefined);
    // toBe compares identity. toEqual could also pass after a redraw with equal props, which is
    // the very thing to rule out.
    expect(screen.UNSAFE_getByType(FlashList).props).toBe(drawn);
    // A pull empties the lists the list shows: it is drawn again.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props).not.toBe(drawn));
    // One request comes from opening the page and one from the pull.
    await waitFor(() => expect(requestsTo('/api/restaurant_reviews')).toHaveLength(2));
    expect((await screen.findAllByText('Dar Yemma')).length).toBeGreaterThan(0);
  });

  it('keeps the restaurants’ rows as drawn when the slides answer after them', async () => {
    // Holding the slides makes them answer last, so their arrival is the only change between the
    // two readings of the rows.
    const slides = heldAnswer(dataAnswer([{ id: 1, text: 'Spring menu' }]));
    await openHome({ slides: slides.answer });
    expect((await screen.findAllByText('Dar Yemma')).length).toBeGreaterThan(0);
    type Row = { key: string };
    // Rows are told apart by the start of their key. With one restaurant the list holds two such
    // rows, the heading and 'restaurants-0'.
    const restaurantRows = () =>
      (screen.UNSAFE_getByType(FlashList).props.data as Row[]).filter((row) =>
        row.key.startsWith('restaurants'),
      );
    const drawn = restaurantRows();
    expect(drawn.map((row) => row.key)).toEqual(['restaurants-heading', 'restaurants-0']);
    slides.release();
    expect((await screen.findAllByText('Spring menu')).length).toBeGreaterThan(0);
    const after = restaurantRows();
    // The loop below visits only the rows that are there now, so a lost row would go unnoticed
    // without this check on the length.
    expect(after).toHaveLength(drawn.length);
    after.forEach((row, index) => expect(row).toBe(drawn[index]));
  });

  it('opens a food of each carousel with that carousel’s hero tag', async () => {
    // The spy has no implementation of its own, so the navigation really takes place while its
    // arguments are recorded.
    const pushed = jest.spyOn(Navigator, 'pushNamed');
    await openHome();
    // Both cards are looked up before the first press, since that press pushes another page.
    const [latestCard] = await screen.findAllByText('Chorba');
    const [trendingCard] = screen.getAllByText('Couscous');
    fireEvent.press(latestCard as ReactTestInstance);
    fireEvent.press(trendingCard as ReactTestInstance);
    // The tag tells the two carousels apart: 'home_food_carousel' for the latest foods and
    // 'home_food_carousel2' for the most ordered ones. The ids travel as text.
    expect(pushed.mock.calls.filter(([name]) => name === '/Food')).toEqual([
      ['/Food', { arguments: new RouteArgument({ id: '13', heroTag: 'home_food_carousel' }) }],
      ['/Food', { arguments: new RouteArgument({ id: '12', heroTag: 'home_food_carousel2' }) }],
    ]);
  });

  it('puts a spinner in the cart button’s place while a food goes to the cart', async () => {
    const added = heldAnswer(dataAnswer(cartLineJson(60, couscous, 1)));
    fixture.backend.on('POST', '/api/carts', added.answer);
    // With no latest foods a single card is left, so the search for one 'Add to Cart' button finds
    // exactly one.
    await openHome({ latest: [] });
    fireEvent.press(await screen.findByRole('button', { name: 'Add to Cart' }));
    // While the add is held, the button named with its count is gone and only the label 'Cart'
    // remains in its place.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cart 0' })).toBeNull());
    expect(screen.getByLabelText('Cart')).toBeTruthy();
    added.release();
    expect(await screen.findByText('This food was added to cart')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cart 0' })).toBeTruthy();
  });

  it('reloads its lists on a pull, neither the cart nor the device position', async () => {
    await openHome();
    // The cart request of the opening has to be in before the baseline is taken. Arriving later,
    // it would be counted among the requests of the pull.
    await waitFor(() => expect(requestsTo('/api/carts')).toHaveLength(1));
    const before = fixture.backend.requests.length;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // One after the other, the recent reviews last.
    await waitFor(() => expect(requestsTo('/api/restaurant_reviews')).toHaveLength(2));
    // Only requests after the baseline count. Foods and restaurants are each asked twice, once per
    // list, and both sides are sorted, so the check covers the set and not the order.
    const again = fixture.backend.requests.slice(before).map((request) => request.pathname);
    expect(again.sort()).toEqual(
      [
        '/shop/api/slides',
        '/shop/api/restaurants',
        '/shop/api/foods',
        '/shop/api/foods',
        '/shop/api/restaurants',
        '/api/restaurant_reviews',
      ].sort(),
    );
    // The one fix was taken on opening; the pull reuses that position.
    expect(fixture.location.fixRequests).toBe(1);
  });

  describe('the delivery chip', () => {
    it('takes a guest’s device position again under the loader and reloads, without a sheet', async () => {
      signOut();
      await openHome();
      fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
      // The loader is an overlay entry and is there as soon as the press returns, before any
      // answer.
      expect(rootOverlay.entries.value).toHaveLength(1);
      await waitFor(() => expect(requestsTo('/shop/api/slides')).toHaveLength(2));
      // One fix on opening and one for the chip.
      expect(fixture.location.fixRequests).toBe(2);
      expect(screen.queryByText('Add new delivery address')).toBeNull();
    });

    it('lets a customer choose a saved address, which becomes the delivery address, and reloads the home', async () => {
      fixture.backend.on('GET', '/api/delivery_addresses', dataAnswer([home]));
      await openHome();
      fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
      expect(await screen.findByText('Add new delivery address')).toBeTruthy();
      fireEvent.press(await screen.findByText(home.address));
      await waitFor(() => expect(deliveryAddress.value).toMatchObject({ id: '31', address: home.address }));
      // The sheet closes once the choice is the delivery address.
      await act(() => Promise.resolve());
      expect(screen.queryByText('Add new delivery address')).toBeNull();
      // The choice is also stored as JSON. If nothing was stored, the fallback '{}' makes the
      // match fail plainly instead of breaking the parse.
      expect(JSON.parse((await preferences()).getString('delivery_address') ?? '{}')).toMatchObject({
        id: '31',
      });
      await waitFor(() => expect(requestsTo('/shop/api/slides')).toHaveLength(2));
      expect(await screen.findByText(`Near to ${home.address}`)).toBeTruthy();
      const near = requestsTo('/shop/api/restaurants').filter(
        (request) => !request.query.includes('popular'),
      );
      // The last near request uses the saved latitude 36.77, where the device position would have
      // given 36.75.
      expect(near.at(-1)?.query).toBe('limit=6&myLon=3.06&myLat=36.77&areaLon=3.06&areaLat=36.77');
    });

    it('reloads the home when the sheet is closed without a choice', async () => {
      // Set before the render, so that the press below reaches the handlers of the shell and the
      // sheet.
      const backButton = new InMemoryBackButton();
      setBackButton(backButton);
      fixture.backend.on('GET', '/api/delivery_addresses', dataAnswer([home]));
      await openHome();
      fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
      expect(await screen.findByText('Add new delivery address')).toBeTruthy();
      // The open sheet is asked first, before the shell.
      expect(backButton.press()).toBe(true);
      await waitFor(() => expect(screen.queryByText('Add new delivery address')).toBeNull());
      await waitFor(() => expect(requestsTo('/shop/api/slides')).toHaveLength(2));
      // Closing without a choice leaves the device position in force, which has no id, even though
      // the lists are read again.
      expect(deliveryAddress.value.id).toBeUndefined();
    });
  });
});
