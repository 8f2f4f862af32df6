/*
 * Exercises the journeys' backend over HTTP and compares its answers with the world state behind
 * it. Each of the two backend suites takes its own handle from useJourneyBackend and reads
 * `started.current` inside the helpers and tests. Both suites append the token to the query, but
 * the customer's helper parses the answer and defaults to amelie, while the cook's takes the token
 * on each call and returns the raw Response. Exact expectations, such as one listed order or one
 * unanswered request, count on a world without leftovers from another test. The last suite needs
 * no server and round-trips the page's query string.
 */
import { journeyCoupon } from './backend/cart';
import { amelie, lea } from './backend/journey_world';
import { placedOrder } from './backend/orders';
import { useJourneyBackend } from './backend_fixture';
import { journeySearch, readJourneyQuery } from './journey_page';

describe('the journeys backend', () => {
  const started = useJourneyBackend();

  const send = async (method: string, path: string, body?: unknown, token: string = amelie.token) => {
    // A path with a query, such as "/api/carts?reset=0", takes the token after "&", a plain
    // "/api/carts" after "?". With a second "?" the token would become part of the value of
    // `reset`.
    const mark = path.includes('?') ? '&' : '?';
    const response = await fetch(`${started.current.origin}${path}${mark}api_token=${token}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // The match is exact, so a content type with a charset suffix would count as not JSON. Such an
    // answer gives {}, which leaves `data` undefined but still lets a test check the status.
    const json = (response.headers.get('content-type') === 'application/json' ? JSON.parse(text) : {}) as {
      data?: any;
      message?: string;
    };
    return { status: response.status, json };
  };

  it('signs the customer in by e-mail and password only', async () => {
    const signedIn = await send('POST', '/api/login', { email: amelie.email, password: amelie.password });
    expect(signedIn.json.data).toMatchObject({ id: 42, api_token: amelie.token });
    const refused = await send('POST', '/api/login', { email: amelie.email, password: 'guess' });
    expect(refused.status).toBe(401);
  });

  it("refuses a customer's own reads and writes without a known token", async () => {
    for (const [method, path] of [
      ['GET', '/api/carts'],
      ['POST', '/api/orders'],
      ['GET', '/api/favorites'],
      ['DELETE', '/api/delivery_addresses/31'],
    ] as const) {
      // The token goes out as the text "null", which is present in the query but belongs to no
      // customer. fetch throws on a GET with a body, hence undefined for the reads and {} for the
      // writes.
      expect((await send(method, path, method === 'GET' ? undefined : {}, 'null')).status).toBe(401);
    }
    // The status alone would not show that the writes were skipped. toMatchObject compares the
    // length of arrays too, so each empty list here means that nothing was stored.
    expect(started.current.world.state()).toMatchObject({ carts: [], orders: [], favorites: [] });
  });

  it('keeps cart lines, starts the cart again on "reset=1" and changes only the own lines', async () => {
    const first = await send('POST', '/api/carts?reset=0', { food_id: 101, quantity: 1, extras: [1] });
    expect(first.json.data).toMatchObject({ quantity: 1, food: { id: 101 }, extras: [{ id: 1 }] });
    // "reset=1" drops the line of food 101 before food 102 is added, so one line with quantity 2
    // is left instead of two lines.
    await send('POST', '/api/carts?reset=1', { food_id: 102, quantity: 2, extras: [] });
    const lines = started.current.world.carts.map(({ foodId, quantity }) => ({ foodId, quantity }));
    expect(lines).toEqual([{ foodId: 102, quantity: 2 }]);
    const [line] = started.current.world.carts;
    await send('PUT', `/api/carts/${line?.id}`, { quantity: 3, extras: [] });
    expect(started.current.world.carts[0]?.quantity).toBe(3);
    // The first line's id went with the reset, so deleting it answers 404 and must leave the
    // current line alone.
    expect((await send('DELETE', `/api/carts/${first.json.data.id}`)).status).toBe(404);
    // The count is of lines, not of portions: the one line has quantity 3 by now and the answer is
    // still 1.
    expect((await send('GET', '/api/carts/count')).json.data).toBe(1);
    // The removal is answered with the flag the app reads, not with the line.
    expect((await send('DELETE', `/api/carts/${line?.id}`)).json.data).toBe(true);
    expect(started.current.world.carts).toEqual([]);
  });

  it('places an order from the body, empties the cart, and answers it in the orders list', async () => {
    await send('POST', '/api/carts?reset=0', { food_id: 101, quantity: 2, extras: [2] });
    const placed = await send('POST', '/api/orders', {
      tax: 9,
      delivery_fee: 150,
      delivery_address_id: '31',
      payment: { method: 'Cash on Delivery' },
      foods: [{ food_id: 101, price: 1440, quantity: 2, extras: [2] }],
    });
    expect(placed.json.data).toMatchObject({
      order_status: { id: 1 },
      payment: { method: 'Cash on Delivery' },
    });
    expect(started.current.world.carts).toEqual([]);
    const listed = await send('GET', '/api/orders?limit=3');
    expect(listed.json.data).toHaveLength(1);
    // Extras are sent as bare ids and come back as objects: [2] in the body is [{ id: 2 }] in the
    // listed order.
    expect(listed.json.data[0].food_orders[0]).toMatchObject({ quantity: 2, extras: [{ id: 2 }] });
    expect((await send('POST', '/api/orders', { foods: [] })).status).toBe(422);
  });

  it('answers a search by its terms: either of them, or all with "searchJoin=and"', async () => {
    const names = async (query: string) =>
      ((await send('GET', `/api/foods?${query}`)).json.data as { name: string }[]).map(({ name }) => name);
    // Terms are separated by ";" and each field names its own comparison. Without searchJoin one
    // matching term is enough, so a dish may qualify by its name or by its description.
    expect(
      await names('search=name:crêpe;description:crêpe&searchFields=name:like;description:like'),
    ).toEqual(['Crêpe Suzette flambée']);
    expect(await names('search=category_id:2&searchFields=category_id:=&searchJoin=and')).toEqual([
      'شوربة فريك',
    ]);
    // Both terms must hold here. Joined as "either", belonging to restaurant 1 would be enough for
    // a dish to be answered, and the list would not be empty.
    expect(
      await names('search=restaurant_id:1;featured:0&searchFields=restaurant_id:=;featured:=&searchJoin=and'),
    ).toEqual([]);
    expect(await names('limit=2')).toHaveLength(2);
  });

  it('finds the coupon by its exact code only', async () => {
    const found = await send('GET', `/api/coupons?search=code:${journeyCoupon.code}&searchFields=code:=`);
    expect(found.json.data).toEqual([journeyCoupon]);
    expect((await send('GET', '/api/coupons?search=code:LEA1&searchFields=code:=')).json.data).toEqual([]);
  });

  it('keeps one default address, and names the requests it did not answer', async () => {
    await send('POST', '/api/delivery_addresses', { address: 'Place des Martyrs', is_default: true });
    // Counting the defaults catches a new default stored beside an older one, which would make
    // two.
    expect(started.current.world.addresses.filter(({ is_default }) => is_default === true)).toHaveLength(1);
    await send('GET', '/api/nowhere');
    // An entry is the method and the path without the query, so the api_token that `send` appends
    // does not show. The exact list also proves that the address request before it was answered.
    expect(started.current.unanswered()).toEqual(['GET /api/nowhere']);
  });
});

describe('the journeys backend, for a cook', () => {
  const started = useJourneyBackend();

  // The body goes out as given, so callers stringify JSON themselves.
  const send = (method: string, path: string, token: string, body?: BodyInit, type = 'application/json') =>
    fetch(`${started.current.origin}${path}${path.includes('?') ? '&' : '?'}api_token=${token}`, {
      method,
      headers: { 'content-type': type },
      body,
    });
  const dataOf = async (answer: Promise<Response>) => ((await (await answer).json()) as { data: any }).data;

  it('knows the cook, and tells a customer who cooks for no restaurant so', async () => {
    expect((await send('GET', '/api/manager/isUserCook', lea.token)).status).toBe(200);
    expect((await send('GET', '/api/manager/isUserCook', amelie.token)).status).toBe(403);
    expect(
      (await dataOf(send('GET', '/api/manager/restaurants', lea.token))).map(({ id }: { id: number }) => id),
    ).toEqual([1]);
  });

  it.each([
    ['GET', '/api/manager/restaurants'],
    ['GET', '/api/manager/my_foods'],
    ['GET', '/api/manager/dashboard/1'],
    ['POST', '/api/manager/foods'],
  ])('refuses %s %s to a customer who cooks for no restaurant', async (method, path) => {
    const refusal = await send(method, path, amelie.token, method === 'POST' ? '{}' : undefined);
    // The token is known but its owner has no restaurant, hence 403; an unknown token gets 401, as
    // the order test below shows.
    expect(refusal.status).toBe(403);
    expect(await refusal.json()).toEqual({ success: false, message: 'You are not a manager.' });
  });

  it("lists for the cook the orders of the cook's foods, by status, and lets the cook move one on", async () => {
    const [customer] = started.current.world.customers;
    // placedOrder builds an order without storing it, so the test pushes both orders into the
    // world itself.
    const order = placedOrder(started.current.world, customer?.id ?? 0, {
      foods: [{ food_id: 101, quantity: 1 }],
    });
    // The second order holds only food 102, which is not from the cook's restaurant, so the
    // manager's list must leave it out.
    started.current.world.orders.push(
      order,
      placedOrder(started.current.world, customer?.id ?? 0, { foods: [{ food_id: 102, quantity: 1 }] }),
    );
    const listed = async (query: string) =>
      (await dataOf(send('GET', `/api/orders?forManager=true${query}`, lea.token))).map(
        ({ id }: { id: number }) => id,
      );
    expect(await listed('')).toEqual([order.id]);
    // A new order starts in status 1, so the filter for status 2 finds nothing until the PUT below
    // moves it on.
    expect(await listed('&statuses[]=2')).toEqual([]);
    await send(
      'PUT',
      `/api/orders/${order.id}`,
      lea.token,
      JSON.stringify({ id: order.id, order_status_id: '2' }),
    );
    expect(await listed('&statuses[]=2')).toEqual([order.id]);
    expect((await send('PUT', `/api/orders/${order.id}`, 'journey-nobody', '{}')).status).toBe(401);
  });

  it("keeps an upload, serves it, and adds a food with it to the cook's restaurant", async () => {
    const form = new FormData();
    form.append('field', 'image');
    form.append('uuid', 'u-1');
    form.append('file', new Blob([Buffer.from('picture bytes')], { type: 'image/png' }), 'tajine.png');
    // This bypasses `send`, which would set a JSON content type. Left alone, fetch writes the
    // multipart header itself, with the boundary the server needs to split the form.
    const uploaded = await fetch(`${started.current.origin}/api/uploadMedia?api_token=${lea.token}`, {
      method: 'POST',
      body: form,
    });
    expect(await uploaded.json()).toMatchObject({ data: { uuid: 'u-1' } });
    const [upload] = started.current.world.uploads;
    expect(
      Buffer.from(await (await fetch(`${started.current.origin}${upload?.url}`)).arrayBuffer()).toString(),
    ).toBe('picture bytes');
    const food = await dataOf(
      send(
        'POST',
        '/api/manager/foods',
        lea.token,
        JSON.stringify({ name: 'Tajine', image: ['u-1'], deliverable: 1, category_id: 2 }),
      ),
    );
    // The body names no restaurant: the food lands in restaurant 1 because the token is its
    // cook's. The flag sent as 1 comes back as true, and category_id 2 as a category object.
    expect(food).toMatchObject({
      name: 'Tajine',
      deliverable: true,
      restaurant: { id: 1 },
      category: { id: 2 },
    });
    expect(food.media.map(({ id }: { id: string }) => id)).toEqual(['u-1']);
    await send('PUT', `/api/manager/foods/${food.id}`, lea.token, JSON.stringify({ deliverable: false }));
    expect(started.current.world.food(food.id)?.deliverable).toBe(false);
    // Food 102 exists but belongs to another restaurant, and the cook gets the 404 of a missing
    // food, not a 403.
    expect((await send('PUT', '/api/manager/foods/102', lea.token, '{}')).status).toBe(404);
  });

  it('changes what the restaurant form sends, and keeps what it sends empty', async () => {
    const body = {
      name: 'Chez Léa',
      address: '14 rue Didouche Mourad',
      delivery_range: null,
      available_for_delivery: 0,
    };
    await send('PUT', '/api/manager/restaurants/1', lea.token, JSON.stringify(body));
    // null counts as empty, so delivery_range stays 12, whereas 0 is a real value and turns
    // available_for_delivery to false.
    expect(started.current.world.restaurants[0]).toMatchObject({
      name: 'Chez Léa',
      address: '14 rue Didouche Mourad',
      delivery_range: 12,
      available_for_delivery: false,
    });
    expect((await send('PUT', '/api/manager/restaurants/2', lea.token, JSON.stringify(body))).status).toBe(
      404,
    );
  });
});

describe('the journey page query', () => {
  it('reads back what it wrote, and is none for a page of the screens run', () => {
    const query = { journey: 'guest-orders', language: 'ar', brightness: 'dark', start: '/Login' } as const;
    expect(readJourneyQuery(journeySearch(query))).toEqual(query);
    // Only the `journey` parameter marks a journey's page, so a search with just a route and a
    // locale reads as undefined.
    expect(readJourneyQuery('?route=/Login&locale=ar')).toBeUndefined();
  });
});
