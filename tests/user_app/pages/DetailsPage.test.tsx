/*
 * Renders the restaurant page against a loopback backend and checks its sections, its distance
 * chip, its links and its recovery from a failed read. A test first sets the answers with
 * answerDetails(), overriding the parts it is about, and then calls openDetails(), which waits for
 * the restaurant's name and lets the remaining reads finish. The loading test renders the page
 * itself, because it has to look before the restaurant has arrived. Calls go to an in-memory
 * dialler and navigation to a spy, so neither leaves the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Navigator } from '../../../src/platform/navigator';
import { setPhoneDialer } from '../../../src/platform/phone_call';
import { chipGreen, chipGrey } from '../../../src/user_app/global_widgets/detail_sections';
import { Address } from '../../../src/user_app/models/address';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { DetailsPage } from '../../../src/user_app/pages/DetailsPage';
import { deliveryAddress } from '../../../src/user_app/services/shared_values';
import { restaurantJson } from '../../support/cart_fixtures';
import { InMemoryPhoneDialer } from '../../support/fakes/in_memory_phone_dialer';
import { foodJson } from '../../support/food_fixtures';
import { dataAnswer, heldAnswer } from '../../support/loopback_backend';
import { renderPage } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';
import { settle, useShellFixture } from '../../support/shell_fixture';
import { styleAround } from '../../support/view_style';

const token = 'tok-det-2a';
const restaurantPath = '/shop/api/restaurants/3';
/**
 * The overrides are spread last and win over the defaults, including one set to undefined, which
 * is how a test takes the phone number away.
 */
const darYemma = (extra: JsonMap = {}) =>
  restaurantJson({
    rate: '4.5',
    information: '<p>Open every day</p>',
    phone: '+213 21 63 44 10',
    media: [{ id: 1, url: 'https://pictures.test/3.jpg' }],
    ...extra,
  });
const review = { id: 1, review: 'Lovely chorba', rate: '5', user: { id: 4, name: 'Nadia' } };

describe('DetailsPage', () => {
  const fixture = useShellFixture();
  let dialler: InMemoryPhoneDialer;

  beforeEach(() => {
    signInAs('9', token);
    // A new dialler for each test, so its list of opened addresses starts empty.
    dialler = new InMemoryPhoneDialer();
    setPhoneDialer(dialler);
  });
  // Puts the real Navigator methods back even when a test stops at a failed assertion.
  afterEach(() => jest.restoreAllMocks());

  // Without arguments this answers for a page with all its sections filled. The casts widen the
  // parameter types, so that a test may pass an empty list or entries of another shape.
  function answerDetails({
    restaurant = darYemma(),
    featured = [foodJson({ id: 12, name: 'Couscous', price: 10 })] as unknown[],
    reviews = [review] as unknown[],
  } = {}) {
    fixture.backend.on('GET', restaurantPath, dataAnswer(restaurant));
    fixture.backend.on('GET', '/api/galleries', dataAnswer([]));
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer(featured));
    fixture.backend.on('GET', '/api/restaurant_reviews', dataAnswer(reviews));
    // The cart button takes this count into its name, "Cart 2".
    fixture.backend.on('GET', '/api/carts/count', dataAnswer(2));
  }

  async function openDetails(argument = new RouteArgument({ id: '3', heroTag: 'home_restaurants' })) {
    await renderPage(() => <DetailsPage routeArgument={argument} />);
    // The name shows that the restaurant itself was read; the gallery, foods and reviews are
    // requested after it, hence the settle() before a test looks at them.
    expect(await screen.findByRole('header', { name: 'Dar Yemma' })).toBeTruthy();
    await settle();
  }

  it('reads the restaurant, its gallery, featured foods and reviews, and shows them', async () => {
    answerDetails();
    await openDetails();
    // Comparing the whole list checks the order and that nothing else was requested. The cart
    // count is filtered out because it serves the cart button and not the restaurant's details.
    // Decoded, the foods search is restaurant_id:3;featured:1, with both conditions joined by
    // "and".
    expect(
      fixture.backend.requests
        .filter((request) => request.pathname !== '/api/carts/count')
        .map((request) => request.url),
    ).toEqual([
      restaurantPath,
      `/api/galleries?api_token=${token}&search=restaurant_id:3`,
      '/shop/api/foods?with=category%3Bextras%3BfoodReviews&search=restaurant_id%3A3%3Bfeatured%3A1&searchFields=restaurant_id%3A%3D%3Bfeatured%3A%3D&searchJoin=and',
      '/api/restaurant_reviews?with=user&search=restaurant_id:3',
    ]);
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    // Matches the whole text, so the paragraph tags around it in the answer must not be drawn.
    expect(screen.getByText('Open every day')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Featured Foods' })).toBeTruthy();
    expect(screen.getByText('Couscous')).toBeTruthy();
    expect(screen.getByText('Lovely chorba')).toBeTruthy();
    expect(screen.queryByText('No Reviews')).toBeNull();
  });

  it('says there is no information and no review, and shows no featured heading without foods', async () => {
    // The two empty lists are treated differently: missing reviews get a sentence in their place,
    // while missing foods take their heading away with them.
    answerDetails({ restaurant: darYemma({ information: '' }), featured: [], reviews: [] });
    await openDetails();
    expect(screen.getByText('No information available')).toBeTruthy();
    expect(screen.getByText('No Reviews')).toBeTruthy();
    expect(screen.queryByText('Featured Foods')).toBeNull();
  });

  describe('the distance chip', () => {
    it.each([
      ['green when it delivers to the address', { latitude: 36.76, longitude: 3.05 }, chipGreen],
      ['grey without a delivery address', undefined, chipGrey],
    ])('is %s', async (_case, position, colour) => {
      // Set before the page is rendered. The grey row skips this and runs without a delivery
      // address.
      if (position !== undefined) deliveryAddress.value = Address.fromJSON({ id: '7', ...position });
      answerDetails();
      await openDetails();
      // Both rows expect the same distance, even the one without an address, so the figure is the
      // backend's own and the address decides just the colour.
      const chip = screen.getByText('1.61 Km');
      expect(styleAround(chip, 'backgroundColor')?.backgroundColor).toBe(colour.css);
    });

    // The backend answers 0 when it could not tell the distance.
    it.each([
      ['nothing where the restaurant has no position', {}, { latitude: 36.76, longitude: 3.05 }, undefined],
      [
        'nothing where the delivery address has none',
        { latitude: '36.76', longitude: '3.05' },
        undefined,
        undefined,
      ],
      [
        'the distance between the two positions where both are known',
        { latitude: '36.76', longitude: '3.05' },
        { latitude: 36.76, longitude: 3.07 },
        '1.78 Km',
      ],
    ])('after a distance of 0 shows %s', async (_case, place, address, shown) => {
      // In the last row both points lie at latitude 36.76 and are 0.02 degrees of longitude apart.
      // A degree there is about 111.2 km × cos 36.76° = 89.1 km, which gives 1.78 km.
      if (address !== undefined) deliveryAddress.value = Address.fromJSON({ id: '7', ...address });
      answerDetails({ restaurant: darYemma({ distance: 0, ...place }) });
      await openDetails();
      // The pattern finds a chip with whatever distance, so a wrong figure fails here as well.
      // Without a chip the expression gives undefined, which is what the first two rows expect.
      expect(screen.queryByText(/Km$/)?.props.children ?? undefined).toBe(shown);
    });
  });

  it.each([
    [
      'the given tag followed by the id',
      new RouteArgument({ id: '3', heroTag: 'home_restaurants' }),
      'home_restaurants3',
    ],
    ['the id alone without a tag', new RouteArgument({ id: '3' }), '3'],
  ])('names its picture by %s', async (_case, argument, tag) => {
    answerDetails();
    await openDetails(argument);
    // The same nativeID can sit on a component and on the native view it renders, so the test asks
    // for at least one match and not for exactly one.
    expect(screen.UNSAFE_getAllByProps({ nativeID: tag }).length).toBeGreaterThan(0);
  });

  it('still offers the menu and the cart of a closed restaurant', async () => {
    answerDetails({ restaurant: darYemma({ closed: true }) });
    await openDetails();
    expect(screen.getByText('Closed')).toBeTruthy();
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText("Today's Special"));
    // Awaited because the count in the button's name comes from a separate read.
    fireEvent.press(await screen.findByRole('button', { name: 'Cart 2' }));
    // Reduces each call to the route name and the two argument fields that matter. The cart is
    // told through param that it was opened from '/Details'; the menu gets no param.
    const calls = pushed.mock.calls.map(([name, options]) => {
      const argument = options?.arguments as RouteArgument;
      return [name, argument.id, argument.param];
    });
    expect(calls).toEqual([
      ['/Menu', '3', undefined],
      ['/Cart', '3', '/Details'],
    ]);
  });

  describe('calls', () => {
    it('dials the restaurant’s number as a clean tel: address', async () => {
      answerDetails({ restaurant: darYemma({ mobile: '0555 12-34-56' }) });
      await openDetails();
      fireEvent.press(screen.getByRole('link', { name: 'Phone +213 21 63 44 10' }));
      fireEvent.press(screen.getByRole('link', { name: 'Phone 0555 12-34-56' }));
      // Spaces and hyphens are dropped and a leading plus is kept: "+213 21 63 44 10" becomes
      // +21321634410. The links' names still show the numbers as they were written.
      expect(dialler.opened).toEqual(['tel:+21321634410', 'tel:0555123456']);
    });

    it.each([
      ['no number', { phone: undefined }],
      ['a text with no number in it', { phone: 'call us!' }],
    ])('offers no call for %s', async (_case, fields) => {
      answerDetails({ restaurant: darYemma(fields) });
      await openDetails();
      // The page's links are its phone numbers, so finding no link means that no call is offered.
      // "call us!" leaves no digit to dial.
      expect(screen.queryByRole('link')).toBeNull();
    });
  });

  it('keeps its way back and its menu while loading, and shows why with a retry when the restaurant cannot be read', async () => {
    answerDetails();
    // The answer given last is taken first: a restaurant held back while the page loads, then an
    // unreadable answer.
    fixture.backend.once('GET', restaurantPath, {
      headers: { 'content-type': 'application/json' },
      body: '<html>',
    });
    // Holding the answer keeps the page in its loading state until release(), so the spinner and
    // the back button can be checked without racing the backend.
    const slowRestaurant = heldAnswer(dataAnswer(darYemma()));
    fixture.backend.once('GET', restaurantPath, slowRestaurant.answer);
    await renderPage(() => <DetailsPage routeArgument={new RouteArgument({ id: '3' })} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    slowRestaurant.release();
    expect(await screen.findByRole('header', { name: 'Dar Yemma' })).toBeTruthy();
    // The refresh is started by calling the control's handler directly; act() applies the state
    // changes it causes before the next line runs.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    // The message may be on the screen more than once, which getByText would reject.
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    // The retry has to take the place of the spinner, not appear beside it.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText("Today's Special")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('header', { name: 'Dar Yemma' })).toBeTruthy();
    // One read each for the opening, the pull that failed and the retry.
    expect(fixture.backend.requestsTo('GET', restaurantPath)).toHaveLength(3);
  });

  it('reloads everything on a pull and says so', async () => {
    answerDetails();
    await openDetails();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Cook refreshed successfully')).toBeTruthy();
    // Two reads each: the opening and the pull. Counting the reviews too shows that the reload
    // goes beyond the restaurant itself.
    expect(fixture.backend.requestsTo('GET', restaurantPath)).toHaveLength(2);
    expect(fixture.backend.requestsTo('GET', '/api/restaurant_reviews')).toHaveLength(2);
    expect(await screen.findByText('Lovely chorba')).toBeTruthy();
  });
});
