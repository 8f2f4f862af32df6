/*
 * Pins down the food service: the exact URLs of its reads, the effect of the stored filter, and
 * the writing of favorites and reviews. Reads hand over a stream that `listen` drains, while
 * writes resolve directly to one saved object. The session, the stored preferences, the backend's
 * answers and the log are shared state, so each test arranges them before it makes its call. Much
 * of the suite separates the ways a call can fail: a rejected promise, an error event on the
 * stream, or an empty object with a log line.
 */
import { Observable } from 'rxjs';

import { SharedPreferences } from '../../../src/platform/preferences';
import { Address } from '../../../src/user_app/models/address';
import { Extra } from '../../../src/user_app/models/extra';
import { Favorite } from '../../../src/user_app/models/favorite';
import { Food } from '../../../src/user_app/models/food';
import { Review } from '../../../src/user_app/models/review';
import { currentUser } from '../../../src/user_app/services/current_user';
import {
  addFavorite,
  addFoodReview,
  getFavorites,
  getFeaturedFoodsOfRestaurant,
  getFood,
  getFoodsByCategory,
  getFoodsOfRestaurant,
  getLatestFoods,
  getTrendingFoods,
  getTrendingFoodsOfRestaurant,
  isFavoriteFood,
  removeFavorite,
  searchFoods,
} from '../../../src/user_app/services/food_service';
import { listen } from '../../support/request_fixtures';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import {
  apiToken,
  failureLogLine,
  refusalLogLine,
  signOut,
  useServiceFixture,
  unreachableRoots,
  expectPlainGet,
} from '../../support/service_fixture';

describe('food_service', () => {
  const fixture = useServiceFixture();

  // A saved address; one from the device's location (no id); one without a longitude.
  const home = Address.fromJSON({ id: 4, latitude: 36, longitude: 3.06 });
  const located = Address.fromJSON({ latitude: 36.75, longitude: 3 });
  const noLongitude = Address.fromJSON({ id: 4, latitude: 36.75 });

  // Whole coordinates keep a decimal: latitude 36 is sent as `36.0`, while 3.06 is unchanged. With
  // a single address passed in, the `my` and `area` pairs hold the same values.
  const atHome = 'myLon=3.06&myLat=36.0&areaLon=3.06&areaLat=36.0';
  // The text is searched in both name and description. Its `&` must be escaped as `%26`, otherwise
  // it would end the parameter and cut the search to `pâte `.
  const search =
    'search=name%3Ap%C3%A2te+%26+co%3Bdescription%3Ap%C3%A2te+%26+co&searchFields=name%3Alike%3Bdescription%3Alike&limit=5';
  const menu =
    '/shop/api/foods/categories?with=restaurant%3Bcategory%3Bextras%3BfoodReviews&search=restaurant_id%3A7&searchFields=restaurant_id%3A%3D';
  const featured =
    '/shop/api/foods?with=category%3Bextras%3BfoodReviews&search=restaurant_id%3A7%3Bfeatured%3A1&searchFields=restaurant_id%3A%3D%3Bfeatured%3A%3D&searchJoin=and';

  // Stores the text exactly as given, without serializing it, so a test can also put malformed
  // JSON in place.
  async function storeFilter(text: string): Promise<void> {
    await (await SharedPreferences.getInstance()).setString('filter', text);
  }

  type ReadCase = {
    name: string;
    call: () => Promise<Observable<unknown>>;
    url: string;
    /**
     * Decides how a lost connection shows. A `guarded` read still resolves to a stream, which
     * carries the error, and logs one line; an `unguarded` one rejects its promise and logs
     * nothing.
     */
    rule: 'guarded' | 'unguarded';
  };

  // This table feeds two tests, one with a working backend and one without, so a new read added
  // here is checked for both its URL and its failure rule.
  const reads: ReadCase[] = [
    {
      name: 'trending foods at a saved address',
      call: () => getTrendingFoods(home),
      url: `/shop/api/foods?limit=6&trending=week&${atHome}&searchJoin=and`,
      rule: 'guarded',
    },
    {
      name: 'latest foods at a located address without id',
      call: () => getLatestFoods(located),
      url: '/shop/api/foods?limit=6&trending=latest&myLon=3.0&myLat=36.75&areaLon=3.0&areaLat=36.75&searchJoin=and',
      rule: 'guarded',
    },
    {
      name: 'trending foods at an address without longitude',
      // Having an id and a latitude is not enough: when the longitude is missing, all four
      // coordinate parameters are dropped rather than sent in part.
      call: () => getTrendingFoods(noLongitude),
      url: '/shop/api/foods?limit=6&trending=week&searchJoin=and',
      rule: 'guarded',
    },
    {
      name: 'a food search at a saved address',
      call: () => searchFoods('pâte & co', home),
      url: `/shop/api/foods?${search}&${atHome}`,
      rule: 'guarded',
    },
    {
      name: 'a food search at an address without id',
      // Unlike the trending and latest reads, a search sends coordinates only for an address with
      // an id. The same `located` address that gives `myLon=3.0` for the latest foods adds nothing
      // here.
      call: () => searchFoods('pâte & co', located),
      url: `/shop/api/foods?${search}`,
      rule: 'guarded',
    },
    {
      name: 'one food',
      call: () => getFood('12'),
      url: '/shop/api/foods/12?with=nutrition%3Brestaurant%3Bcategory%3Bextras%3BextraGroups%3BfoodReviews%3BfoodReviews.user',
      rule: 'guarded',
    },
    {
      name: 'the foods of a category',
      call: () => getFoodsByCategory('3'),
      url: '/shop/api/foods?with=restaurant&search=category_id%3A3&searchFields=category_id%3A%3D&searchJoin=and',
      rule: 'guarded',
    },
    { name: 'a whole menu', call: () => getFoodsOfRestaurant('7'), url: menu, rule: 'guarded' },
    {
      name: 'a menu with an empty category list',
      // An empty list must act like no list at all and produce the plain menu URL, without an
      // empty `categories[]` parameter.
      call: () => getFoodsOfRestaurant('7', []),
      url: menu,
      rule: 'guarded',
    },
    {
      name: 'a menu of two categories',
      // Each category repeats the key `categories[]`, in the order given: `['5', '2']` ends as
      // `categories[]=5&categories[]=2` once decoded.
      call: () => getFoodsOfRestaurant('7', ['5', '2']),
      url: `${menu}&categories%5B%5D=5&categories%5B%5D=2`,
      rule: 'guarded',
    },
    {
      name: "a restaurant's trending foods",
      call: () => getTrendingFoodsOfRestaurant('7'),
      url: featured,
      rule: 'guarded',
    },
    {
      name: "a restaurant's featured foods",
      // Expects the same URL as the restaurant's trending foods above, so a change to one query
      // that leaves the other behind fails one of the two cases.
      call: () => getFeaturedFoodsOfRestaurant('7'),
      url: featured,
      rule: 'guarded',
    },
    {
      name: 'the favorites',
      // The separators `;`, `:` and `=` stay unescaped in this query, in contrast to the other
      // lists of foods, so its text cannot be built from their encoded form.
      call: () => getFavorites(),
      url: `/api/favorites?api_token=${apiToken}&with=food;user;extras&search=user_id:9&searchFields=user_id:=`,
      rule: 'unguarded',
    },
    {
      name: 'whether a food is a favorite',
      call: () => isFavoriteFood('12'),
      url: `/api/favorites/exist?api_token=${apiToken}&food_id=12&user_id=9`,
      rule: 'guarded',
    },
  ];

  describe('reads', () => {
    it.each(reads)('$name: a plain GET of exactly its URL', async ({ call, url }) => {
      await expectPlainGet(fixture.backend, call, url);
    });

    it.each(reads)('$name, without a connection: follows the $rule rule', async ({ call, url, rule }) => {
      const root = await unreachableRoots();
      // The root already ends in a slash, so the leading one of `url` is cut off; otherwise the
      // expected log line would contain a double slash.
      const target = `${root}${url.slice(1)}`;
      if (rule === 'unguarded') {
        await expect(call()).rejects.toThrow(TypeError);
        expect(fixture.logs).toEqual([]);
      } else {
        const events = await listen(await call());
        // An error ends the stream in place of completion, hence `completed` is false although
        // nothing more will come.
        expect(events).toMatchObject({ items: [], completed: false });
        expect(events.error).toBeInstanceOf(TypeError);
        expect(fixture.logs).toEqual([expect.stringMatching(failureLogLine(target))]);
      }
    });

    it('yields one food per element of "data", in order', async () => {
      fixture.backend.on(
        'GET',
        '/shop/api/foods',
        dataAnswer([
          { id: 2, name: 'Couscous' },
          { id: 1, name: 'Chorba' },
        ]),
      );
      const events = await listen(await getTrendingFoods(home));
      expect(events.completed).toBe(true);
      expect(events.items.map((food) => [food.id, food.name])).toEqual([
        ['2', 'Couscous'],
        ['1', 'Chorba'],
      ]);
    });

    it('reads one food from "data", and sends an error event when "data" is absent', async () => {
      fixture.backend.once('GET', '/shop/api/foods/12', dataAnswer({ id: 12, name: 'Tajine', price: 8 }));
      const found = await listen(await getFood('12'));
      expect(found.items.map((food) => [food.id, food.name, food.price])).toEqual([['12', 'Tajine', 8]]);
      expect(found.completed).toBe(true);

      // The second answer is registered only after the first read has finished, so the same path
      // can be asked twice with different results: a food first, then an object without `data`.
      fixture.backend.once('GET', '/shop/api/foods/12', json({ success: true }));
      const missing = await listen(await getFood('12'));
      expect(missing.items).toEqual([]);
      expect(missing.error).toBeInstanceOf(TypeError);
    });
  });

  describe('the stored filter', () => {
    // All three settings are filled in, so each test can show which of them its request uses and
    // which it leaves out.
    const chosen = JSON.stringify({ open: true, delivery: true, cuisines: [{ id: '2' }] });

    it.each([
      ['trending', () => getTrendingFoods(home), `/shop/api/foods?limit=6&trending=week&${atHome}`],
      ['latest', () => getLatestFoods(home), `/shop/api/foods?limit=6&trending=latest&${atHome}`],
    ])('the %s foods keep only its cuisine and leave what is stored alone', async (_case, call, url) => {
      await storeFilter(chosen);
      await listen(await call());
      // Only cuisine 2 reaches the query, as `category_id:2`. The `open` and `delivery` settings
      // are set in the stored filter but must not add terms here.
      expect(fixture.backend.single().url).toBe(
        `${url}&search=category_id%3A2&searchFields=category_id%3A%3D&searchJoin=and`,
      );
      expect((await SharedPreferences.getInstance()).getString('filter')).toBe(chosen);
    });

    // The home starts its loads while it is drawn: a request that waited a turn would go out only
    // once the whole page has been drawn, after the others.
    it.each([
      ['trending', () => getTrendingFoods(home), `/shop/api/foods?limit=6&trending=week&${atHome}`],
      ['latest', () => getLatestFoods(home), `/shop/api/foods?limit=6&trending=latest&${atHome}`],
    ])(
      "with the store in memory the %s foods are asked for in the caller's turn",
      async (_case, call, url) => {
        // Loads the store beforehand, so that reading the filter needs no wait inside the call
        // being tested.
        await SharedPreferences.getInstance();
        const sent = jest.spyOn(globalThis, 'fetch');
        try {
          const read = call();
          // Checked before anything is awaited: `fetch` must already have been called when
          // `call()` returns its promise. An `await` on the way to the request would leave this
          // count at 0.
          expect(sent).toHaveBeenCalledTimes(1);
          await listen(await read);
        } finally {
          // Runs even when an expectation fails, so the spy on the global `fetch` does not leak
          // into later tests. Until then it passes calls through, which is why the backend still
          // receives the request.
          sent.mockRestore();
        }
        expect(fixture.backend.single().url).toBe(`${url}&searchJoin=and`);
      },
    );

    it('the foods of a category take all its terms on their restaurant, before the category', async () => {
      await storeFilter(chosen);
      await listen(await getFoodsByCategory('3'));
      // Terms and fields are parallel lists of four. `delivery` gives
      // `restaurant.available_for_delivery:1`, `open` gives `restaurant.closed:0`, the cuisine
      // gives `category_id:2`, and the requested category 3 comes last. Each term needs its `=`
      // entry in `searchFields`.
      expect(fixture.backend.single().url).toBe(
        '/shop/api/foods?with=restaurant' +
          '&search=restaurant.available_for_delivery%3A1%3Brestaurant.closed%3A0%3Bcategory_id%3A2%3Bcategory_id%3A3' +
          '&searchFields=restaurant.available_for_delivery%3A%3D%3Brestaurant.closed%3A%3D%3Bcategory_id%3A%3D%3Bcategory_id%3A%3D' +
          '&searchJoin=and',
      );
    });

    it.each([
      ['trending', () => getTrendingFoods(home)],
      ['latest', () => getLatestFoods(home)],
      ['category', () => getFoodsByCategory('3')],
    ])('a stored filter that is no JSON fails the %s request before it is sent', async (_case, call) => {
      await storeFilter('{"open": tru');
      // The parse error rejects the call itself instead of arriving as an event on a stream, and
      // the empty request list shows that it happens before sending.
      await expect(call()).rejects.toThrow(SyntaxError);
      expect(fixture.backend.requests).toEqual([]);
    });
  });

  describe('favorites', () => {
    const favoriteData = { id: 31, food: { id: 12, name: 'Tajine' }, extras: [{ id: 1, name: 'Olives' }] };

    // Returns a new object on each call, because `addFavorite` writes the user id into the
    // favorite it is given; a shared one would carry that change into other tests.
    function chosenFavorite(): Favorite {
      const favorite = new Favorite();
      favorite.food = Food.fromJSON({ id: 12 });
      favorite.extras = [Extra.fromJSON({ id: 1 }), Extra.fromJSON({ id: 5 })];
      return favorite;
    }

    it.each([
      ['the favorites', () => getFavorites()],
      ['whether a food is a favorite', () => isFavoriteFood('12')],
    ])('signed out, %s is one absent element without a request', async (_case, call) => {
      signOut();
      expect(await listen(await call())).toEqual({ items: [undefined], completed: true });
      expect(fixture.backend.requests).toEqual([]);
    });

    // Writes resolve to a plain favorite, not a stream, so their signed-out result is an empty
    // object where the reads above give an absent element.
    it.each([
      ['adding', () => addFavorite(chosenFavorite())],
      ['removing', () => removeFavorite(Favorite.fromJSON({ id: 31 }))],
    ])('signed out, %s a favorite yields an empty one without a request', async (_case, call) => {
      signOut();
      expect(await call()).toEqual(new Favorite());
      expect(fixture.backend.requests).toEqual([]);
    });

    it("lists the favorites in the answer's order", async () => {
      fixture.backend.on('GET', '/api/favorites', dataAnswer([favoriteData, { ...favoriteData, id: 30 }]));
      const events = await listen(await getFavorites());
      expect(events.items.map((favorite) => favorite?.id)).toEqual(['31', '30']);
      expect(events.items[0]?.food?.name).toBe('Tajine');
    });

    it.each([
      ['a favorite', dataAnswer(favoriteData), '31'],
      ['no "data" (not a favorite)', json({ success: true }), undefined],
    ])('tells from an answer with %s whether the food is a favorite', async (_case, answer, id) => {
      fixture.backend.on('GET', '/api/favorites/exist', answer);
      const events = await listen(await isFavoriteFood('12'));
      expect(events.completed).toBe(true);
      // A food that is no favorite still yields one element, whose id reads as `undefined`; the
      // stream is not empty in that case.
      expect(events.items.map((favorite) => favorite?.id)).toEqual([id]);
    });

    it('adds a favorite for the current user and yields the saved one', async () => {
      fixture.backend.on('POST', '/api/favorites', dataAnswer(favoriteData));
      const favorite = chosenFavorite();
      const saved = await addFavorite(favorite);
      const request = fixture.backend.single();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(`/api/favorites?api_token=${apiToken}`);
      expect(request.headers['content-type']).toBe('application/json');
      // The body is flattened to ids: the food becomes `food_id`, the extras become `['1', '5']`,
      // and `user_id` comes from the session, since `chosenFavorite` sets none. An unsaved
      // favorite sends `id` as null.
      expect(request.json()).toEqual({ id: null, food_id: '12', user_id: '9', extras: ['1', '5'] });
      expect(favorite.userId).toBe('9');
      expect(saved.id).toBe('31');
    });

    it('removes a favorite by its id with a DELETE without body', async () => {
      fixture.backend.on('DELETE', '/api/favorites/31', dataAnswer(favoriteData));
      const removed = await removeFavorite(Favorite.fromJSON({ id: 31 }));
      const request = fixture.backend.single();
      expect(request.url).toBe(`/api/favorites/31?api_token=${apiToken}`);
      expect(request.headers['content-type']).toBe('application/json');
      // The JSON content type is sent even though the body is empty; the id in the path alone
      // names the favorite to remove.
      expect(request.body.length).toBe(0);
      expect(removed.food?.id).toBe('12');
    });

    // In these three answers `data` is missing, a list, or null. None of them may throw: the
    // caller gets a favorite and has to look at its `id` to learn that nothing was saved.
    it.each([
      ['no "data"', json({ success: false, message: 'Server Error' })],
      ['a "data" that is no object', dataAnswer([])],
      ['a null "data"', json({ data: null })],
    ])('adding or removing answered with %s yields a favorite without an id', async (_case, answer) => {
      fixture.backend.on('POST', '/api/favorites', answer);
      fixture.backend.on('DELETE', '/api/favorites/31', answer);
      expect((await addFavorite(chosenFavorite())).id).toBeUndefined();
      expect((await removeFavorite(Favorite.fromJSON({ id: 31 }))).id).toBeUndefined();
    });

    // The body alone would parse as favorite 31, so this shows that the status is judged first and
    // a refusal is not mistaken for success.
    it('adding or removing refused with the favorite still in "data" (409) fails as refused', async () => {
      fixture.backend.on('POST', '/api/favorites', dataAnswer(favoriteData, 409));
      fixture.backend.on('DELETE', '/api/favorites/31', dataAnswer(favoriteData, 409));
      await expect(addFavorite(chosenFavorite())).rejects.toMatchObject({ status: 409 });
      await expect(removeFavorite(Favorite.fromJSON({ id: 31 }))).rejects.toMatchObject({ status: 409 });
    });

    const htmlPage: Answer = {
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: '<h1>Bad gateway</h1>',
    };

    it.each<[string, () => Promise<Favorite>, string, Answer | 'unreachable']>([
      ['adding, without a connection', () => addFavorite(chosenFavorite()), 'api/favorites', 'unreachable'],
      ['adding, answered by an HTML page', () => addFavorite(chosenFavorite()), 'api/favorites', htmlPage],
      [
        'removing, without a connection',
        () => removeFavorite(Favorite.fromJSON({ id: 31 })),
        'api/favorites/31',
        'unreachable',
      ],
      [
        'removing, answered by an HTML page',
        () => removeFavorite(Favorite.fromJSON({ id: 31 })),
        'api/favorites/31',
        htmlPage,
      ],
    ])('%s: logs the URL and yields the favorite of an empty object', async (_case, call, path, answer) => {
      let root = fixture.backend.url();
      // Must run before `call()`, and its result replaces the backend's root so that the expected
      // log line names the address actually tried.
      if (answer === 'unreachable') root = await unreachableRoots();
      else fixture.backend.on(path === 'api/favorites' ? 'POST' : 'DELETE', `/${path}`, answer);
      // Connection and parsing failures do not reject here, in contrast to the 409 refusals; the
      // log line is the trace they leave.
      expect(await call()).toEqual(Favorite.fromJSON({}));
      expect(fixture.logs).toEqual([
        expect.stringMatching(failureLogLine(`${root}${path}?api_token=${apiToken}`)),
      ]);
    });

    it('gives the favorite the user id also when the send fails', async () => {
      await unreachableRoots();
      const favorite = chosenFavorite();
      await addFavorite(favorite);
      // The id is assigned before the request goes out, so the caller's object is changed whatever
      // the outcome of the send.
      expect(favorite.userId).toBe('9');
    });
  });

  describe('food reviews', () => {
    const food = Food.fromJSON({ id: 12 });

    // Builds a new review for each use, since `addFoodReview` attaches the current user to the one
    // it receives. The rate is a string and is sent as such.
    function written(): Review {
      const review = new Review();
      review.rate = '4';
      review.review = 'Très bon';
      return review;
    }

    it("posts the current user's review without a token and yields the saved one", async () => {
      fixture.backend.on('POST', '/api/food_reviews', dataAnswer({ id: 70, review: 'Très bon', rate: 4 }));
      const review = written();
      const saved = await addFoodReview(review, food);
      const request = fixture.backend.single();
      expect(request.url).toBe('/api/food_reviews');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.json()).toEqual({
        id: null,
        review: 'Très bon',
        rate: '4',
        user_id: '9',
        food_id: '12',
      });
      // `toBe` demands the very same user object, not an equal copy.
      expect(review.user).toBe(currentUser.value);
      // The backend answers with the number 4, and the model turns it into the string `'4'`,
      // matching the type used when writing.
      expect([saved.id, saved.review, saved.rate]).toEqual(['70', 'Très bon', '4']);
      expect(fixture.logs).toEqual([]);
    });

    const refusal = { success: false, message: 'The rate field is required.' };

    it('on status 422 fails as refused with the message, logging the URL and status', async () => {
      fixture.backend.on('POST', '/api/food_reviews', json(refusal, 422));
      // A 422 rejects, so the backend's message reaches the caller; the cases in the table below
      // resolve with an empty review instead.
      await expect(addFoodReview(written(), food)).rejects.toMatchObject({
        status: 422,
        backendMessage: 'The rate field is required.',
      });
      expect(fixture.logs).toEqual([
        expect.stringMatching(refusalLogLine(`${fixture.backend.url()}api/food_reviews`, 422)),
      ]);
    });

    // The third column is a function because the root is known only once the test runs. Status 201
    // is logged as a refusal with its status, and its `data` with id 70 is not used; the other two
    // cases log a plain failure.
    it.each<[string, Answer | 'unreachable', (root: string) => RegExp]>([
      ['status 201', dataAnswer({ id: 70 }, 201), (root) => refusalLogLine(`${root}api/food_reviews`, 201)],
      ['no connection', 'unreachable', (root) => failureLogLine(`${root}api/food_reviews`)],
      [
        'a 200 answer that is no JSON',
        { status: 200, headers: { 'content-type': 'application/json' }, body: '{"data":' },
        (root) => failureLogLine(`${root}api/food_reviews`),
      ],
    ])('on %s logs one line and yields the review of an empty object', async (_case, answer, line) => {
      let root = fixture.backend.url();
      if (answer === 'unreachable') root = await unreachableRoots();
      else fixture.backend.on('POST', '/api/food_reviews', answer);
      expect(await addFoodReview(written(), food)).toEqual(Review.fromJSON({}));
      expect(fixture.logs).toEqual([expect.stringMatching(line(root))]);
    });
  });
});
