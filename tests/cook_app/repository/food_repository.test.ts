/*
 * Runs the food calls against a loopback backend that records what it receives. Reads give a
 * stream, drained with `listen`, and report failures as its error event; writes give a promise.
 * The writes treat a refusal differently: adding and updating resolve to an empty food, deleting
 * rejects, and removing media resolves to a flag. The fixture points the roots at the backend
 * before each test, so a test registers its answers before calling, and goes offline only after
 * the calls that should reach the backend.
 */
import { Observable } from 'rxjs';

import { NewFood } from '../../../src/cook_app/models/new_food';
import { UpdateFood } from '../../../src/cook_app/models/update_food';
import {
  addNewFood,
  deleteFood,
  getFeaturedFoodsOfRestaurant,
  getFood,
  getFoodList,
  removeFoodMedia,
  updateFood,
} from '../../../src/cook_app/repository/food_repository';
import { MissingIdError } from '../../../src/cook_app/repository/item_id';
import { RefusedAnswerError } from '../../../src/platform/exception';
import { Food } from '../../../src/user_app/models/food';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { apiToken as token, signOut } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';

describe('food_repository', () => {
  const fixture = useCookFixture();
  const chorba = { id: 31, name: 'Chorba frik', price: 4.5 };
  const bourek = { id: 30, name: 'Bourek', price: 2 };
  const ids = (foods: Food[]) => foods.map((food) => food.id);

  // Builds a new object on each call, so the food that is sent and the one that gives the expected
  // body are separate. `ingredients` is already JSON text here, not a list.
  function newFood(): NewFood {
    const food = new NewFood();
    food.name = 'Chorba frik';
    food.price = 4.5;
    food.image = ['u-1', 'u-2'];
    food.ingredients = '[{"name":"frik","id":4}]';
    food.categoryId = '2';
    return food;
  }

  // Sets the name alone, so that the PUT body can show that unset keys are left out.
  function withName(name: string): UpdateFood {
    const change = new UpdateFood();
    change.name = name;
    return change;
  }

  describe('reads', () => {
    it.each<{
      name: string;
      call: () => Promise<Observable<Food>>;
      url: string;
      answer: Answer;
      yields: string[];
    }>([
      {
        name: "getFoodList: the cook's own foods, newest first",
        call: () => getFoodList(),
        url: `/cook/my_foods?api_token=${token}&orderBy=id&sortedBy=desc`,
        answer: dataAnswer([chorba, bourek]),
        yields: ['31', '30'],
      },
      {
        name: 'getFood: one food with its details',
        call: () => getFood('31'),
        url: '/site/api/foods/31?with=restaurant%3Bcategory%3Bextras%3BextraGroups%3BfoodReviews%3BfoodReviews.user',
        answer: dataAnswer(chorba),
        yields: ['31'],
      },
      {
        name: "getFeaturedFoodsOfRestaurant: both search terms, joined by 'and'",
        // Decoded, the search reads `restaurant_id:12;featured:1` and the fields
        // `restaurant_id:=;featured:=`. Without `searchJoin=and` in the URL this row fails.
        call: () => getFeaturedFoodsOfRestaurant('12'),
        url:
          '/site/api/foods?with=category%3Bextras%3BfoodReviews&search=restaurant_id%3A12%3Bfeatured%3A1' +
          '&searchFields=restaurant_id%3A%3D%3Bfeatured%3A%3D&searchJoin=and',
        answer: dataAnswer([bourek, chorba]),
        yields: ['30', '31'],
      },
    ])('$name', async ({ call, url, answer, yields }) => {
      // Answers are registered by path alone, so the query is cut off:
      // '/cook/my_foods?api_token=...' is served under '/cook/my_foods'. The whole URL is compared
      // below. `split` gives at least one part, so `?? url` only satisfies the type checker.
      fixture.backend.on('GET', url.split('?')[0] ?? url, answer);
      const events = await listen(await call());
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual(['GET', url]);
      expect(request.headers['content-type']).toBeUndefined();
      // The answers come in both orders, 31 before 30 and 30 before 31, so this holds only if the
      // backend's order is kept.
      expect(ids(events.items)).toEqual(yields);
      expect(events.completed).toBe(true);
    });

    // Unlike the writes, this read does not stop when signed out. An empty list completes without
    // an item and without an error.
    it('getFoodList signed out still asks, with the token "null", and an empty "data" ends at once', async () => {
      signOut();
      fixture.backend.on('GET', '/cook/my_foods', dataAnswer([]));
      expect(await listen(await getFoodList())).toEqual({ items: [], completed: true });
      expect(fixture.backend.single().url).toBe('/cook/my_foods?api_token=null&orderBy=id&sortedBy=desc');
    });

    it('getFood answered without "data" ends with an error event', async () => {
      // A 200 is not enough for a single food: with no "data" to build it from, the stream ends in
      // an error, not in an empty food.
      fixture.backend.on('GET', '/site/api/foods/31', json({ success: true }));
      const events = await listen(await getFood('31'));
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
    });

    it.each([
      ['getFoodList', () => getFoodList()],
      ['getFood', () => getFood('31')],
      ['getFeaturedFoodsOfRestaurant', () => getFeaturedFoodsOfRestaurant('12')],
    ])('%s without a connection logs its URL once and ends with an error event', async (_name, call) => {
      // Replaces the roots set by the fixture, so it has to run before the call.
      await unreachableCookRoots();
      const events = await listen(await call());
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
      // Exactly one line is expected for each read. The pattern accepts both roots, since
      // `getFoodList` goes through "cook/" and the other two through "site/", and leaves the port
      // open because it varies.
      expect(fixture.logs).toEqual([
        expect.stringMatching(/^Log \[http:\/\/127\.0\.0\.1:\d+\/(cook|site)\//),
      ]);
    });

    it('getFood of an empty id sends nothing and ends with an error event', async () => {
      // An empty id would otherwise turn the URL of one food into that of the list, so the id is
      // checked before anything is sent.
      const events = await listen(await getFood(''));
      expect(events.error).toBeInstanceOf(MissingIdError);
      expect(fixture.backend.requests).toEqual([]);
    });
  });

  describe('addNewFood and updateFood', () => {
    it.each<{ name: string; call: () => Promise<Food>; method: string; url: string; body: unknown }>([
      {
        name: 'addNewFood POSTs every key of the new food',
        call: () => addNewFood(newFood()),
        method: 'POST',
        url: `/cook/foods?api_token=${token}`,
        body: newFood().toMap(),
      },
      {
        name: 'updateFood PUTs only the keys that are set',
        // The name sent differs from the one in the answer ('Chorba beida' against 'Chorba frik'),
        // which lets the check on `saved` prove that the result is read from the answer and not
        // copied from the change.
        call: () => updateFood(withName('Chorba beida'), '31'),
        method: 'PUT',
        url: `/cook/foods/31?api_token=${token}`,
        body: { name: 'Chorba beida' },
      },
    ])('$name and yields the saved food on 200', async ({ call, method, url, body }) => {
      fixture.backend.on(method, url.split('?')[0] ?? url, dataAnswer(chorba));
      const saved = await call();
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual([method, url]);
      // Writes with a body carry the charset; `deleteFood`, which has none, is expected to send
      // the type without it.
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.json()).toEqual(body);
      expect([saved.id, saved.name]).toEqual(['31', 'Chorba frik']);
      expect(fixture.logs).toEqual([]);
    });

    it.each([
      ['addNewFood', () => addNewFood(newFood()), 'POST', '/cook/foods'],
      ['updateFood', () => updateFood(withName('Chorba frik'), '31'), 'PUT', '/cook/foods/31'],
    ] as const)(
      '%s refused with 422 yields the empty food and logs neither body',
      async (_name, call, method, path) => {
        // `echo` puts the food into the refused answer, and the request holds 'Chorba frik' as
        // well, so logging either body would bring "Chorba" into the logs.
        fixture.backend.on(
          method,
          path,
          json({ message: 'The name has already been taken.', echo: chorba }, 422),
        );
        // A refusal does not reject here: the caller gets a food without an id and has to look at
        // that to notice it.
        expect(await call()).toEqual(Food.fromJSON({}));
        expect(fixture.logs).toEqual([expect.stringContaining(`${path}?api_token= answered 422]`)]);
        // "taken" comes from the backend's message, so this also covers a log line that quotes the
        // message alone.
        expect(fixture.logs.join()).not.toMatch(/Chorba|taken/);
      },
    );

    it.each([
      ['addNewFood', () => addNewFood(newFood())],
      ['updateFood', () => updateFood(withName('Chorba frik'), '31')],
    ])('%s fails on a 200 answer that is not JSON, and without a connection', async (_name, call) => {
      // Both routes are registered because the test body is shared; each row uses just one of
      // them.
      fixture.backend.on('POST', '/cook/foods', {
        status: 200,
        headers: { 'content-type': 'text/html' },
        body: '<p>ok</p>',
      });
      fixture.backend.on('PUT', '/cook/foods/31', {
        status: 200,
        headers: { 'content-type': 'text/html' },
        body: '<p>ok</p>',
      });
      // Has to come before the roots are changed, as the same call afterwards no longer reaches
      // the backend and fails with `TypeError` instead.
      await expect(call()).rejects.toThrow(SyntaxError);
      await unreachableCookRoots();
      await expect(call()).rejects.toThrow(TypeError);
    });

    it('updateFood of an empty id fails at once without a request', async () => {
      await expect(updateFood(withName('x'), '')).rejects.toThrow(MissingIdError);
      expect(fixture.backend.requests).toEqual([]);
    });
  });

  describe('deleteFood', () => {
    const food = Food.fromJSON(chorba);

    it('DELETEs the food with the JSON content type and no body, and gives the deleted food', async () => {
      fixture.backend.on('DELETE', '/cook/foods/31', dataAnswer(chorba));
      const deleted = await deleteFood(food);
      expect(deleted?.id).toBe('31');
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual(['DELETE', `/cook/foods/31?api_token=${token}`]);
      // The type is sent although the body is empty, so dropping it along with the body would
      // break this test.
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body.length).toBe(0);
      expect(fixture.logs).toEqual([]);
    });

    // The third column is the expected `backendMessage`: the text when the answer is JSON with a
    // "message", `undefined` when it cannot be read as JSON. Both rows must still fail with the
    // same error class.
    it.each<[string, Answer, string | undefined]>([
      ['403 with its message', json({ success: false, message: 'Not your food' }, 403), 'Not your food'],
      ['500 that is not JSON', { status: 500, body: '<html>Server Error</html>' }, undefined],
    ])(
      'refused with %s fails with the refusal and logs its URL without the token',
      async (_case, answer, message) => {
        fixture.backend.on('DELETE', '/cook/foods/31', answer);
        // Turns the rejection into a value, so that its class and its message can both be checked.
        // If the call resolved, the deleted food would land here and fail the class check.
        const refusal = await deleteFood(food).catch((failure: unknown) => failure);
        expect(refusal).toBeInstanceOf(RefusedAnswerError);
        expect((refusal as RefusedAnswerError).backendMessage).toBe(message);
        expect(fixture.logs).toEqual([expect.stringContaining('/cook/foods/31?api_token= answered')]);
      },
    );

    it('fails without a connection', async () => {
      await unreachableCookRoots();
      await expect(deleteFood(food)).rejects.toThrow(TypeError);
    });

    it('sends nothing and gives nothing when signed out', async () => {
      // Being signed out is not an error for this call: it resolves to `undefined`, which a caller
      // must tell apart from a deleted food.
      signOut();
      await expect(deleteFood(food)).resolves.toBeUndefined();
      expect(fixture.backend.requests).toEqual([]);
    });

    it('of a food without an id fails at once without a request', async () => {
      // The user is signed in here, so the failure comes from the missing id and not from the
      // session.
      await expect(deleteFood(new Food())).rejects.toThrow(MissingIdError);
      expect(fixture.backend.requests).toEqual([]);
    });
  });

  describe('removeFoodMedia', () => {
    const media = { id: '12', collection: 'image' };

    // A 500 resolves to 'failed' where `deleteFood` would reject, so callers have to compare the
    // flag; catching errors does not reveal a refusal.
    it.each<[string, Answer, string]>([
      ['200 with a JSON answer', json({ success: true, message: 'Media deleted' }), 'success'],
      ['500', json({ message: 'Server Error' }, 500), 'failed'],
    ])('status %s: POSTs the map to the user API and yields its flag', async (_case, answer, flag) => {
      fixture.backend.on('POST', '/api/food/removeMedia', answer);
      expect(await removeFoodMedia(media)).toBe(flag);
      const request = fixture.backend.single();
      expect(request.url).toBe(`/api/food/removeMedia?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.json()).toEqual(media);
    });

    it('a 200 that is no JSON fails: nothing says the picture was removed', async () => {
      // The status alone does not give 'success': the body must parse as JSON too, and plain text
      // such as "removed" rejects.
      fixture.backend.on('POST', '/api/food/removeMedia', { status: 200, body: 'removed' });
      await expect(removeFoodMedia(media)).rejects.toThrow(SyntaxError);
    });
  });

  // The results differ in kind: adding and updating give a bare food, deleting and removing media
  // give `undefined`. The request list is checked once at the end and covers all four calls.
  it('signed out, the writes send nothing: a bare food, or no value', async () => {
    signOut();
    expect(await addNewFood(newFood())).toEqual(new Food());
    expect(await updateFood(withName('x'), '31')).toEqual(new Food());
    expect(await deleteFood(Food.fromJSON(chorba))).toBeUndefined();
    expect(await removeFoodMedia({ id: '12', collection: 'image' })).toBeUndefined();
    expect(fixture.backend.requests).toEqual([]);
  });
});
