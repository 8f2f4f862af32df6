/*
 * Checks the cart calls against a loopback backend: the exact request each one sends and what it
 * makes of the answer. The two reads resolve to a stream, which listen drains into its items, its
 * completion and its error, while the writes resolve to a cart or a boolean. Failures differ by
 * call, so the tests pin down whether one arrives as a rejection, an error event or a fallback
 * value, and whether it is logged. The sample line sent and the sample line answered differ in
 * quantity, which shows where a result came from.
 */
import { Cart } from '../../../src/user_app/models/cart';
import { Extra } from '../../../src/user_app/models/extra';
import { Food } from '../../../src/user_app/models/food';
import {
  addCart,
  getCart,
  getCartCount,
  removeCart,
  updateCart,
} from '../../../src/user_app/services/cart_service';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import {
  apiToken as token,
  signOut,
  useServiceFixture,
  unreachableRoots,
  refusalLogLine,
} from '../../support/service_fixture';
import { listen } from '../../support/request_fixtures';

describe('cart_service', () => {
  const fixture = useServiceFixture();

  // The backend's form of a line, with numeric ids that the model turns into strings. Its quantity
  // is 2, against the 3 in the line sent.
  const savedLine = {
    id: 5,
    quantity: 2,
    food: { id: 12, name: 'Couscous', restaurant: { id: 3, name: 'Dar Yemma' } },
    extras: [{ id: 30, name: 'Harissa', price: 0.5 }],
  };

  // Builds a new cart at each call, so a test that changes or sends one cannot affect another.
  function line(): Cart {
    const cart = new Cart();
    cart.id = '5';
    cart.quantity = 3;
    cart.food = Food.fromJSON({ id: 12 });
    cart.extras = [Extra.fromJSON({ id: 30 }), Extra.fromJSON({ id: 31 })];
    return cart;
  }

  // What the sample line becomes when sent: the food and the extras shrink to their ids, and
  // user_id is added from the signed-in user, as the cart itself holds none.
  const lineBody = { id: '5', quantity: 3, food_id: '12', user_id: '9', extras: ['30', '31'] };

  describe('signed out', () => {
    beforeEach(() => signOut());

    it('yields the short-cut values and sends nothing', async () => {
      // Even signed out, the read gives one event before it completes: undefined for the lines,
      // and 0 for the count. A listener therefore always hears something.
      expect(await listen(await getCart())).toEqual({ items: [undefined], completed: true });
      expect(await listen(await getCartCount())).toEqual({ items: [0], completed: true });
      expect((await addCart(line(), false)).toMap()).toEqual(new Cart().toMap());
      expect((await updateCart(line())).toMap()).toEqual(new Cart().toMap());
      expect(await removeCart(line())).toBe(false);
      expect(fixture.backend.requests).toEqual([]);
    });
  });

  describe('reads', () => {
    it("getCart asks for the user's lines with foods, restaurants and extras, and yields them in order", async () => {
      // The second line repeats the first with another id and no extras, so both the order and an
      // empty extras list are covered.
      fixture.backend.on('GET', '/api/carts', dataAnswer([savedLine, { ...savedLine, id: 6, extras: [] }]));
      const events = await listen(await getCart());
      const request = fixture.backend.single();
      expect(request.method).toBe('GET');
      expect(request.url).toBe(
        `/api/carts?api_token=${token}&with=food;food.restaurant;extras&search=user_id:9&searchFields=user_id:=`,
      );
      expect(request.headers['content-type']).toBeUndefined();
      expect(events.completed).toBe(true);
      expect(
        events.items.map((cart) => [
          cart?.id,
          cart?.quantity,
          cart?.food?.restaurant?.name,
          cart?.extras?.length,
        ]),
      ).toEqual([
        ['5', 2, 'Dar Yemma', 1],
        ['6', 2, 'Dar Yemma', 0],
      ]);
    });

    it('getCart hands over its stream for an HTML answer, which then sends one error event', async () => {
      // The promise of getCart still resolves here, because the body is parsed inside the stream.
      // The failure therefore reaches the listener as an error event, without completion and
      // without a log line.
      fixture.backend.on('GET', '/api/carts', { headers: { 'content-type': 'text/html' }, body: '<html>' });
      const events = await listen(await getCart());
      expect(events).toMatchObject({ items: [], completed: false });
      expect(events.error).toBeInstanceOf(SyntaxError);
      expect(fixture.logs).toEqual([]);
    });

    // An answer without "data" counts as an empty cart, not as a failure.
    it.each<{ data: string; answer: Answer; count: number }>([
      { data: '"data" 3', answer: dataAnswer(3), count: 3 },
      { data: 'no "data"', answer: json({ success: true }), count: 0 },
    ])('getCartCount answered with $data yields one $count', async ({ answer, count }) => {
      fixture.backend.on('GET', '/api/carts/count', answer);
      expect(await listen(await getCartCount())).toEqual({ items: [count], completed: true });
      expect(fixture.backend.single().url).toBe(
        `/api/carts/count?api_token=${token}&search=user_id:9&searchFields=user_id:=`,
      );
    });
  });

  describe('writes', () => {
    it.each([
      [false, '0'],
      [true, '1'],
    ])('addCart with reset %s posts the line for the current user with "reset=%s"', async (reset, digit) => {
      fixture.backend.on('POST', '/api/carts', dataAnswer(savedLine));
      const saved = await addCart(line(), reset);
      const request = fixture.backend.single();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(`/api/carts?api_token=${token}&reset=${digit}`);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.json()).toEqual(lineBody);
      // The quantity of 2 comes from the answer; a result of 3 would mean the line sent had been
      // handed back.
      expect([saved.id, saved.quantity, saved.food?.name]).toEqual(['5', 2, 'Couscous']);
    });

    it('addCart answered 200 by an HTML page logs the error and yields the line of an empty object', async () => {
      fixture.backend.on('POST', '/api/carts', {
        status: 200,
        headers: { 'content-type': 'text/html' },
        body: '<html>Server Error</html>',
      });
      // A 200 status passes as success, so it is the parsing that fails. addCart logs that failure
      // and goes on with an empty object, unlike updateCart and removeCart, which reject on such a
      // page.
      const saved = await addCart(line(), false);
      expect(saved.toMap()).toEqual(Cart.fromJSON({}).toMap());
      expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[SyntaxError: .*\] \| \(/)]);
    });

    // A refusal that still carries a line (409 with the record) is never taken as saved.
    it.each<[string, string, string, () => Promise<unknown>, Answer]>([
      ['addCart', 'POST', 'carts?reset=0', () => addCart(line(), false), dataAnswer(savedLine, 409)],
      ['updateCart', 'PUT', 'carts/5?', () => updateCart(line()), dataAnswer(savedLine, 409)],
      ['removeCart', 'DELETE', 'carts/5?', () => removeCart(line()), dataAnswer(true, 409)],
      [
        'addCart on a page echoing the request',
        'POST',
        'carts?reset=0',
        () => addCart(line(), false),
        { status: 500, headers: { 'content-type': 'text/html' }, body: `<p>api_token=${token}</p>` },
      ],
    ])(
      '%s answered with a refusal fails as refused, logging the URL and status only',
      async (_name, method, address, call, answer) => {
        // Splits the table's short address: "carts?reset=0" gives the path "carts" and the query
        // "reset=0", while "carts/5?" gives "carts/5" and an empty query.
        const [path, query] = address.split('?');
        fixture.backend.on(method, `/api/${path}`, answer);
        await expect(call()).rejects.toMatchObject({ name: 'Exception', status: answer.status });
        // The token comes first and the row's own query follows it. With an empty query no "&" is
        // added, since a trailing one would not match the logged URL.
        const url = fixture.backend.url(`api/${path}?api_token=${token}${query === '' ? '' : `&${query}`}`);
        expect(fixture.logs).toEqual([expect.stringMatching(refusalLogLine(url, answer.status ?? 0))]);
      },
    );

    it('addCart lets an answer that is no object and a connection failure through', async () => {
      // An array is valid JSON but not a map, so it gets past parsing and is refused by the shape
      // check. This failure is passed on, where the HTML page above was swallowed.
      fixture.backend.on('POST', '/api/carts', json([savedLine]));
      await expect(addCart(line(), false)).rejects.toThrow('answer must be a map');
      // Cuts the connection after the first half of the test, which still needs the backend to
      // answer.
      await unreachableRoots();
      await expect(addCart(line(), true)).rejects.toThrow(TypeError);
      expect(fixture.logs).toEqual([]);
    });

    it("updateCart puts the line, with its own quantity, to the line's address", async () => {
      // The answer repeats the quantity that was sent, as a backend that stored the update would.
      fixture.backend.on('PUT', '/api/carts/5', dataAnswer({ ...savedLine, quantity: 3 }));
      const saved = await updateCart(line());
      const request = fixture.backend.single();
      expect(request.method).toBe('PUT');
      expect(request.url).toBe(`/api/carts/5?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.json()).toEqual(lineBody);
      expect(saved.quantity).toBe(3);
    });

    // Without "data" the result is false even though the status is a success, so a caller cannot
    // take a missing confirmation for a removal.
    it.each<{ data: string; answer: Answer; removed: boolean }>([
      { data: '"data" true', answer: dataAnswer(true), removed: true },
      { data: 'no "data"', answer: json({ success: false }), removed: false },
    ])('removeCart answered with $data yields $removed', async ({ answer, removed }) => {
      fixture.backend.on('DELETE', '/api/carts/5', answer);
      expect(await removeCart(line())).toBe(removed);
      const request = fixture.backend.single();
      expect(request.method).toBe('DELETE');
      expect(request.url).toBe(`/api/carts/5?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json');
      // The request announces JSON but has no body; the line to remove is named by the address
      // alone.
      expect(request.body.length).toBe(0);
    });

    it('updateCart and removeCart fail on an answer that is no JSON', async () => {
      const page: Answer = { headers: { 'content-type': 'text/html' }, body: '<html>' };
      // One page serves both addresses, as the two calls differ in method.
      fixture.backend.on('PUT', '/api/carts/5', page).on('DELETE', '/api/carts/5', page);
      await expect(updateCart(line())).rejects.toThrow(SyntaxError);
      await expect(removeCart(line())).rejects.toThrow(SyntaxError);
      expect(fixture.logs).toEqual([]);
    });
  });

  // All four calls reject before any stream is handed over, so for the reads this is a rejected
  // promise and not an error event. TypeError is what fetch raises when it cannot connect. addCart
  // has the same check in its own test above.
  it.each([
    ['getCart', () => getCart()],
    ['getCartCount', () => getCartCount()],
    ['updateCart', () => updateCart(line())],
    ['removeCart', () => removeCart(line())],
  ])('%s without a connection rejects with the connection failure and logs nothing', async (_name, call) => {
    await unreachableRoots();
    await expect(call()).rejects.toThrow(TypeError);
    expect(fixture.logs).toEqual([]);
  });
});
