/*
 * Checks which requests the restaurant service functions send to a loopback backend, what their
 * observables deliver and what they write to the log. One table pairs each read with the exact URL
 * it should produce, and it drives two parameterised tests: one against the backend and one with
 * nothing reachable. Separate tests cover the order of items, an answer without "data", and
 * posting a review, which settles as a promise instead of an observable. They all go through one
 * fixture holding the backend and the captured log lines, and an answer is registered before the
 * call that needs it.
 */
import { Observable } from 'rxjs';

import { Address } from '../../../src/user_app/models/address';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { Review } from '../../../src/user_app/models/review';
import { currentUser } from '../../../src/user_app/services/current_user';
import {
  addRestaurantReview,
  getNearRestaurants,
  getPopularRestaurants,
  getRecentReviews,
  getRestaurant,
  getRestaurantReviews,
  searchRestaurants,
} from '../../../src/user_app/services/restaurant_service';
import { listen } from '../../support/request_fixtures';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import {
  failureLogLine,
  refusalLogLine,
  useServiceFixture,
  unreachableRoots,
  expectPlainGet,
} from '../../support/service_fixture';

describe('restaurant_service', () => {
  const fixture = useServiceFixture();

  // Saved addresses; addresses from a location or the map's centre (no id); one without a longitude.
  const home = Address.fromJSON({ id: 4, latitude: 36, longitude: 3.06 });
  const office = Address.fromJSON({ id: 5, latitude: 35.25, longitude: -0.5 });
  const located = Address.fromJSON({ latitude: 36.75, longitude: 3 });
  const mapCentre = Address.fromJSON({ latitude: 36.5, longitude: 2.875 });
  const noLongitude = Address.fromJSON({ id: 4, latitude: 36.75 });

  // A whole coordinate is sent with a decimal part, so latitude 36 becomes 36.0, while 3.06 stays
  // as it is. Both pairs hold the same position because these calls take a single address and use
  // it for "my" and "area" alike.
  const homeBoth = 'myLon=3.06&myLat=36.0&areaLon=3.06&areaLat=36.0';
  // The text is encoded as a form value: â becomes its UTF-8 bytes %C3%A2, the spaces become + and
  // the ampersand becomes %26. A bare & would end the parameter in the middle of the text. The
  // text appears twice, once for each searched field.
  const search =
    'search=name%3Ap%C3%A2te+%26+co%3Bdescription%3Ap%C3%A2te+%26+co&searchFields=name%3Alike%3Bdescription%3Alike&limit=5';

  // Each call is wrapped in a function so that no request starts while the table is built. The
  // tests run it only after their backend or unreachable root is in place.
  const reads: { name: string; call: () => Promise<Observable<unknown>>; url: string }[] = [
    {
      name: 'near restaurants between two saved addresses',
      call: () => getNearRestaurants(home, office),
      url: '/shop/api/restaurants?limit=6&myLon=3.06&myLat=36.0&areaLon=-0.5&areaLat=35.25',
    },
    {
      name: 'near restaurants between two located addresses without ids',
      // Coordinates are enough here: neither address has an id, yet both pairs are sent.
      call: () => getNearRestaurants(located, mapCentre),
      url: '/shop/api/restaurants?limit=6&myLon=3.0&myLat=36.75&areaLon=2.875&areaLat=36.5',
    },
    {
      name: 'near restaurants with an area without longitude',
      // One missing longitude drops all four parameters, even though the first address is
      // complete.
      call: () => getNearRestaurants(home, noLongitude),
      url: '/shop/api/restaurants?limit=6',
    },
    {
      name: 'popular restaurants at a saved address',
      call: () => getPopularRestaurants(home),
      url: '/shop/api/restaurants?limit=20&popular=all&myLon=3.06&myLat=36.0',
    },
    {
      name: 'popular restaurants at an address without id',
      // Unlike the near search, this read sends a position only for an address with an id. This
      // one has both coordinates and is still left out.
      call: () => getPopularRestaurants(located),
      url: '/shop/api/restaurants?limit=20&popular=all',
    },
    {
      name: 'one restaurant from a saved address',
      call: () => getRestaurant('7', home),
      url: `/shop/api/restaurants/7?${homeBoth}`,
    },
    {
      name: 'one restaurant from an address without id',
      call: () => getRestaurant('7', located),
      url: '/shop/api/restaurants/7',
    },
    {
      name: 'a restaurant search at a saved address',
      call: () => searchRestaurants('pâte & co', home),
      url: `/shop/api/restaurants?${search}&${homeBoth}`,
    },
    {
      name: 'a restaurant search without an address',
      call: () => searchRestaurants('pâte & co', new Address()),
      url: `/shop/api/restaurants?${search}`,
    },
    {
      name: "a restaurant's reviews",
      // The colon in this search value goes out unencoded, whereas the restaurant search sends
      // %3A.
      call: () => getRestaurantReviews('7'),
      url: '/api/restaurant_reviews?with=user&search=restaurant_id:7',
    },
    {
      name: 'the recent reviews',
      call: () => getRecentReviews(),
      url: '/api/restaurant_reviews?orderBy=updated_at&sortedBy=desc&limit=3&with=user',
    },
  ];

  describe('reads', () => {
    it.each(reads)('$name: a plain GET of exactly its URL', async ({ call, url }) => {
      await expectPlainGet(fixture.backend, call, url);
    });

    it.each(reads)(
      '$name, without a connection: logs its URL and ends with an error event',
      async ({ call, url }) => {
        // The root has to be replaced before call() runs, because the logged URL is expected to
        // begin with it.
        const root = await unreachableRoots();
        const events = await listen(await call());
        expect(events).toMatchObject({ items: [], completed: false });
        expect(events.error).toBeInstanceOf(TypeError);
        // Reading one restaurant also logs its bare URI before sending. The prefix filter drops
        // that line, so the same expectation of a single failure record fits every row.
        const records = fixture.logs.filter((line) => line.startsWith('Log ['));
        // The root already ends in a slash, so the leading one of the table's URL is cut off
        // before the two are joined.
        expect(records).toEqual([expect.stringMatching(failureLogLine(`${root}${url.slice(1)}`))]);
      },
    );

    it('one restaurant: writes its whole URI to the log before sending it', async () => {
      // The answer is registered under the path alone, while the request that it serves carries
      // the query as well.
      fixture.backend.on('GET', '/shop/api/restaurants/7', dataAnswer({ id: 7, name: 'Dar Yemma' }));
      const events = await listen(await getRestaurant('7', home));
      expect(fixture.logs).toEqual([fixture.backend.url(`shop/api/restaurants/7?${homeBoth}`)]);
      expect(events.items.map((restaurant) => restaurant.name)).toEqual(['Dar Yemma']);
      expect(events.completed).toBe(true);
    });

    // The connection works here and the status is a success; the missing key alone turns the
    // answer into an error event with no items.
    it('one restaurant answered without "data" sends one error event', async () => {
      fixture.backend.on('GET', '/shop/api/restaurants/7', json({ success: true }));
      const events = await listen(await getRestaurant('7', home));
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
    });

    it.each<[string, () => Promise<Observable<{ id: string | undefined }>>, string]>([
      ['restaurants', () => getPopularRestaurants(home), '/shop/api/restaurants'],
      ['reviews', () => getRecentReviews(), '/api/restaurant_reviews'],
    ])('yields one of the %s per element of "data", in order', async (_case, call, path) => {
      // The ids are deliberately out of order: 3, 1, 2 must come out as '3', '1', '2', which any
      // sorting would break. They also change from numbers to strings on the way.
      fixture.backend.on('GET', path, dataAnswer([{ id: 3 }, { id: 1 }, { id: 2 }]));
      const events = await listen(await call());
      expect(events.completed).toBe(true);
      expect(events.items.map((item) => item.id)).toEqual(['3', '1', '2']);
    });
  });

  describe('restaurant reviews', () => {
    const restaurant = Restaurant.fromJSON({ id: 7 });

    // Builds a new review for every call, because addRestaurantReview sets the user on the object
    // it is given. A shared instance would carry that change into the next test.
    function written(): Review {
      const review = new Review();
      review.rate = '5';
      review.review = 'Comme chez Mère';
      return review;
    }

    it("posts the current user's review and yields the saved one", async () => {
      fixture.backend.on('POST', '/api/restaurant_reviews', dataAnswer({ id: 80, rate: 5, user: { id: 9 } }));
      const review = written();
      const saved = await addRestaurantReview(review, restaurant);
      const request = fixture.backend.single();
      expect(request.url).toBe('/api/restaurant_reviews');
      expect(request.headers['content-type']).toBe('application/json');
      // An unsaved review sends its id as an explicit null, and toEqual would not accept a missing
      // key in its place. The numeric restaurant id 7 goes out as the string '7'.
      expect(request.json()).toEqual({
        id: null,
        review: 'Comme chez Mère',
        rate: '5',
        user_id: '9',
        restaurant_id: '7',
      });
      // The caller's own review is modified: it now refers to the very object held by currentUser,
      // not to a copy.
      expect(review.user).toBe(currentUser.value);
      expect([saved.id, saved.rate, saved.user?.id]).toEqual(['80', '5', '9']);
    });

    // A refusal fails; another success than 200 yields the review of an empty object.
    it.each<[string, Answer, () => unknown]>([
      [
        '500, by a page echoing what was sent',
        { status: 500, body: 'Server Error: Très bon' },
        () => expect.objectContaining({ status: 500, backendMessage: undefined }),
      ],
      ['202', { ...dataAnswer({ id: 8 }), status: 202 }, () => Review.fromJSON({})],
    ])('logs an answer of %s by URL and status only', async (_case, answer, outcome) => {
      fixture.backend.on('POST', '/api/restaurant_reviews', answer);
      // A rejection is turned into an ordinary value, so one expectation serves both the row that
      // fails and the row that resolves.
      const settled = await addRestaurantReview(written(), restaurant).catch((failure: unknown) => failure);
      expect(settled).toEqual(outcome());
      const url = fixture.backend.url('api/restaurant_reviews');
      expect(fixture.logs).toEqual([expect.stringMatching(refusalLogLine(url, answer.status ?? 0))]);
    });

    it('without a connection logs the URL and yields the review of an empty object', async () => {
      const root = await unreachableRoots();
      // A lost connection resolves, while the 500 above rejects. A caller therefore cannot rely on
      // a rejection to learn that nothing was saved.
      expect(await addRestaurantReview(written(), restaurant)).toEqual(Review.fromJSON({}));
      expect(fixture.logs).toEqual([expect.stringMatching(failureLogLine(`${root}api/restaurant_reviews`))]);
    });
  });
});
