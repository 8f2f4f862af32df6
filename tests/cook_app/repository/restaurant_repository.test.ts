/*
 * Checks how the restaurant repository reads restaurants, reviews and ingredients, and how it
 * sends a registration or a change. Reads return streams that `listen` collects, with failures as
 * error events. Writes hand over the backend's answer as received, or undefined when there is
 * none, so a refusal and a lost connection remain distinguishable. Some requests carry the token
 * and others must not, which is why the full URL is compared in each successful read and each
 * answered write.
 */
import { Observable } from 'rxjs';

import { NewRestaurant } from '../../../src/cook_app/models/new_restaurant';
import { TagsData } from '../../../src/cook_app/models/tags_data';
import { MissingIdError } from '../../../src/cook_app/repository/item_id';
import {
  addNewRestaurant,
  getIngredients,
  getRestaurant,
  getRestaurantReviews,
  getRestaurants,
  updateRestaurant,
} from '../../../src/cook_app/repository/restaurant_repository';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { apiToken as token, signOut } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';

describe('restaurant_repository', () => {
  const fixture = useCookFixture();
  const kitchen = { id: 3, name: 'Chez Amel', users: [{ id: 9, name: 'Amel' }] };

  // Builds a new object on each call, so a test can send one and compare the request with another;
  // a change made to the sent object during the write would show up as a difference.
  function registration(): NewRestaurant {
    const restaurant = new NewRestaurant();
    restaurant.name = 'Chez Amel';
    restaurant.phone = '+213 21 00 00';
    restaurant.latitude = 36.75;
    restaurant.longitude = 3.06;
    restaurant.image = 'u-9';
    return restaurant;
  }

  describe('reads', () => {
    // The ids may be of either type because the models differ: restaurants and reviews turn them
    // into text, while ingredient tags keep the number.
    type Read = () => Promise<Observable<{ id?: string | number }>>;
    // The higher id comes first, so a read that sorted its items in ascending order would be
    // noticed.
    const two = dataAnswer([{ id: 2 }, { id: 1 }]);

    it.each<{ name: string; call: Read; url: string; answer: Answer; ids: (string | number)[] }>([
      {
        name: 'getRestaurants: the managed restaurants, newest first',
        call: () => getRestaurants(),
        url: `/site/api/manager/restaurants?api_token=${token}&orderBy=id&sortedBy=desc`,
        answer: two,
        ids: ['2', '1'],
      },
      {
        name: 'getRestaurant: one restaurant with its users, no token',
        call: () => getRestaurant('3'),
        url: '/site/api/restaurants/3?with=users',
        answer: dataAnswer(kitchen),
        ids: ['3'],
      },
      {
        name: 'getRestaurantReviews: five reviews with their authors, no token',
        // The filter travels as a single encoded value: for id '3', "restaurant_id:3" becomes
        // "restaurant_id%3A3".
        call: () => getRestaurantReviews('3'),
        url: '/site/api/restaurant_reviews?with=user&search=restaurant_id%3A3&limit=5',
        answer: two,
        ids: ['2', '1'],
      },
      {
        name: 'getIngredients: no query',
        call: () => getIngredients(),
        url: '/site/api/get_ingrediant_list',
        answer: two,
        ids: [2, 1],
      },
    ])('$name', async ({ call, url, answer, ids }) => {
      // Routes are registered by path alone, so "/site/api/restaurants/3?with=users" is cut to
      // "/site/api/restaurants/3". A URL without "?" comes through `split` whole; the fallback
      // satisfies the type checker, for which an indexed element may be undefined.
      fixture.backend.on('GET', url.split('?')[0] ?? url, answer);
      const events = await listen(await call());
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual(['GET', url]);
      expect(request.headers['content-type']).toBeUndefined();
      expect(events.items.map((item) => item.id)).toEqual(ids);
      expect(events.completed).toBe(true);
    });

    it('getRestaurant yields the restaurant with its cook first among its users', async () => {
      fixture.backend.on('GET', '/site/api/restaurants/3', dataAnswer(kitchen));
      // Takes the first item. If the read had failed, `restaurant` would be undefined, and the
      // optional chaining lets the comparison report that instead of throwing.
      const [restaurant] = (await listen(await getRestaurant('3'))).items;
      expect([restaurant?.id, restaurant?.name, restaurant?.users?.map((user) => user.id)]).toEqual([
        '3',
        'Chez Amel',
        ['9'],
      ]);
    });

    it('getIngredients yields one tag per element', async () => {
      fixture.backend.on('GET', '/site/api/get_ingrediant_list', dataAnswer([{ id: 1, name: 'onion' }]));
      expect((await listen(await getIngredients())).items).toEqual([new TagsData('onion', 1)]);
    });

    // Signed out, the stream is not empty: it holds one restaurant built from an empty object, so
    // callers cannot take the arrival of an item as proof that a restaurant exists.
    it('getRestaurants signed out sends nothing and yields one restaurant of defaults', async () => {
      signOut();
      const events = await listen(await getRestaurants());
      expect(events).toEqual({ items: [Restaurant.fromJSON({})], completed: true });
      expect(fixture.backend.requests).toEqual([]);
    });

    it('getRestaurant answered without "data" ends with an error event; of an empty id it sends nothing', async () => {
      // Here a missing "data" is an error, whereas `getOrder` in the order repository answers the
      // same gap with defaults. The single recorded request belongs to this read; the one with the
      // empty id stops before sending.
      fixture.backend.on('GET', '/site/api/restaurants/3', json({ success: true }));
      expect((await listen(await getRestaurant('3'))).error).toBeInstanceOf(TypeError);
      expect((await listen(await getRestaurant(''))).error).toBeInstanceOf(MissingIdError);
      expect(fixture.backend.requests).toHaveLength(1);
    });

    it.each<[string, () => Promise<Observable<unknown>>]>([
      ['getRestaurants', () => getRestaurants()],
      ['getRestaurantReviews', () => getRestaurantReviews('3')],
      ['getIngredients', () => getIngredients()],
    ])('%s without a connection logs its URL once and ends with an error event', async (_name, call) => {
      await unreachableCookRoots();
      const events = await listen(await call());
      expect(events.error).toBeInstanceOf(TypeError);
      // The array has exactly one entry, so a second line for the same failure would break the
      // test. The pattern stops after "/site/api/" because the three reads continue with different
      // paths.
      expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[http:\/\/127\.0\.0\.1:\d+\/site\/api\//)]);
    });
  });

  describe('writes', () => {
    // The calls are wrapped in functions so that each write begins after its route exists. `as
    // const` keeps 'POST' and 'PUT' as literals for the `method` argument.
    it.each([
      [
        'addNewRestaurant POSTs to become a cook',
        () => addNewRestaurant(registration()),
        'POST',
        `/cook/requestBecomeCook?api_token=${token}`,
      ],
      [
        'updateRestaurant PUTs the change',
        () => updateRestaurant(registration(), '3'),
        'PUT',
        `/cook/restaurants/3?api_token=${token}`,
      ],
    ] as const)(
      '%s and hands over a refusal as received, logging nothing',
      async (_name, call, method, url) => {
        fixture.backend.on(
          method,
          url.split('?')[0] ?? url,
          json({ message: 'The email has already been taken.' }, 400),
        );
        const answer = await call();
        const request = fixture.backend.single();
        expect([request.method, request.url]).toEqual([method, url]);
        expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
        // The expected map comes from a second, equal registration. `toEqual` ignores keys whose
        // value is undefined, which matters because JSON drops such keys on the way out.
        expect(request.json()).toEqual(registration().toMap());
        expect(answer?.status).toBe(400);
        expect(answer?.json()).toEqual({ message: 'The email has already been taken.' });
        expect(fixture.logs).toEqual([]);
      },
    );

    // Unlike `getRestaurants`, this call does not stop at a missing token. The request goes out
    // with "null", and the backend's 401 is handed to the caller like any other refusal.
    it('addNewRestaurant signed out still asks, with the token "null"', async () => {
      signOut();
      fixture.backend.on('POST', '/cook/requestBecomeCook', json({ message: 'Unauthenticated.' }, 401));
      expect((await addNewRestaurant(registration()))?.status).toBe(401);
      expect(fixture.backend.single().url).toBe('/cook/requestBecomeCook?api_token=null');
    });

    it('without a connection a write gives no answer and logs one line naming the error', async () => {
      await unreachableCookRoots();
      // Undefined means that no answer arrived; a refusal would have given an object with a
      // status. Callers need both checks, since neither case rejects the promise.
      expect(await updateRestaurant(registration(), '3')).toBeUndefined();
      expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[TypeError: .*\] \| \(/)]);
    });

    it('updateRestaurant of an empty id sends nothing, logs it and gives no answer', async () => {
      // The empty id does not reject either: it ends in undefined, just like a lost connection.
      // Only the log tells the two apart, by naming MissingIdError and the path "restaurants/"
      // that was left without its id.
      expect(await updateRestaurant(registration(), '')).toBeUndefined();
      expect(fixture.backend.requests).toEqual([]);
      expect(fixture.logs).toEqual([
        expect.stringMatching(/^Log \[MissingIdError: .*"restaurants\/".*\] \| \(/),
      ]);
    });
  });
});
