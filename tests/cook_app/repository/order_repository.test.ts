/*
 * Runs the order reads and writes against a loopback backend and checks three things together: the
 * request that arrives, the result handed back and the lines logged. A test registers an answer
 * under a method and path, calls the repository, drains a returned stream with `listen`, and then
 * looks at the recorded requests. Reads report failure as an error event in the stream, while
 * writes reject their promise. The token belongs in the request URL, but its value must be blank
 * in the logged one.
 */
import { MissingIdError } from '../../../src/cook_app/repository/item_id';
import {
  cancelOrder,
  getOrder,
  getOrders,
  getOrderStatuses,
  updateOrder,
} from '../../../src/cook_app/repository/order_repository';
import { RefusedAnswerError } from '../../../src/platform/exception';
import { Order } from '../../../src/user_app/models/order';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { apiToken as token, signOut } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';

describe('order_repository', () => {
  const fixture = useCookFixture();
  // Drops the last character of the backend's URL so that the expected paths, which begin with
  // "/", can be appended directly. As a function it reads the URL when a test runs, not while the
  // suite is being set up.
  const root = () => fixture.backend.url().slice(0, -1);
  // "%3B" is an encoded ";", so `with` is a single parameter listing several relations. The tests
  // compare whole URLs, so the order of the parameters matters as much as their values.
  const ordersWith =
    'with=foodOrders%3BfoodOrders.food%3BfoodOrders.extras%3BorderStatus%3BdeliveryAddress%3Bpayment' +
    '&orderBy=id&sortedBy=desc&forManager=true';
  const orderWith =
    'with=driver%3Buser%3BfoodOrders%3BfoodOrders.food%3BfoodOrders.food.restaurant.users%3BfoodOrders.extras' +
    '%3BorderStatus%3BdeliveryAddress%3Bpayment';
  // The ids are numbers here, but the tests expect text such as '8' and '1', so the fixture also
  // checks the conversion made while parsing.
  const received = {
    id: 8,
    tax: 10,
    hint: 'Ring twice',
    delivery_fee: 2,
    active: true,
    order_status: { id: 1, status: 'Order Received' },
    driver: { id: 4, name: 'Karim' },
    updated_at: '2024-05-01 12:30:00',
  };

  // Replaces the whole status object, so the tests vary the id while its text stays 'any'. A
  // result that depends on the status must therefore come from the id.
  function order(statusId: string): Order {
    return Order.fromJSON({ ...received, order_status: { id: statusId, status: 'any' } });
  }

  describe('getOrders', () => {
    // An absent list and an empty one must give the same URL, with no "statuses[]" pair. ['1',
    // '5'] repeats the encoded key once per id instead of joining the ids into one value.
    it.each<[string, string[] | undefined, string]>([
      ['no status list', undefined, ''],
      ['an empty status list', [], ''],
      ['the statuses 1 and 5', ['1', '5'], '&statuses%5B%5D=1&statuses%5B%5D=5'],
    ])('with %s asks for the manager view, one "statuses[]" pair per id', async (_case, statuses, pairs) => {
      fixture.backend.on('GET', '/site/api/orders', dataAnswer([received, { ...received, id: 7 }]));
      const events = await listen(await getOrders(statuses));
      const query = `${ordersWith}${pairs}`;
      expect(fixture.backend.single().url).toBe(`/site/api/orders?api_token=${token}&${query}`);
      expect(events.items.map((item) => item.id)).toEqual(['8', '7']);
      expect(fixture.logs).toEqual([`${root()}/site/api/orders?api_token=&${query}`]);
    });

    it('without a connection logs its URL once more and ends with an error event', async () => {
      const unreachable = (await unreachableCookRoots()).slice(0, -1);
      const events = await listen(await getOrders());
      expect(events.error).toBeInstanceOf(TypeError);
      const url = `${unreachable}/site/api/orders?api_token=&${ordersWith}`;
      // The first line is the plain URL that a successful call logs as well; the second is the
      // failure line added when the connection fails.
      expect(fixture.logs).toEqual([
        url,
        expect.stringMatching(/^Log \[http:.*\/site\/api\/orders\?api_token=&with=/),
      ]);
    });
  });

  describe('getOrder', () => {
    it('asks for the order with everything the order screens show, logging its URL first', async () => {
      fixture.backend.on('GET', '/site/api/orders/8', dataAnswer(received));
      const events = await listen(await getOrder('8'));
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual([
        'GET',
        `/site/api/orders/8?api_token=${token}&${orderWith}`,
      ]);
      expect(request.headers['content-type']).toBeUndefined();
      expect(events.items.map((item) => [item.id, item.driver?.name, item.orderStatus?.id])).toEqual([
        ['8', 'Karim', '1'],
      ]);
      expect(events.completed).toBe(true);
      // Unlike the bare URL that `getOrders` logs, this line is wrapped in "Log [...] | (". The
      // port is matched as digits because it belongs to the running backend.
      expect(fixture.logs).toEqual([
        expect.stringMatching(
          /^Log \[http:\/\/127\.0\.0\.1:\d+\/site\/api\/orders\/8\?api_token=&with=driver%3B.*\] \| \(/,
        ),
      ]);
    });

    it('answered without "data" yields exactly one order of defaults', async () => {
      // This answer is accepted but has no "data", so it becomes an order of defaults. The 404 in
      // the next test lacks "data" too, yet must become an error: the status is judged before the
      // content.
      fixture.backend.on('GET', '/site/api/orders/8', json({ success: true }));
      const events = await listen(await getOrder('8'));
      expect(events).toEqual({ items: [Order.fromJSON({})], completed: true });
    });

    it('refused (404) ends with the refusal, never an order of defaults', async () => {
      fixture.backend.on('GET', '/site/api/orders/8', json({ message: 'No query results' }, 404));
      const events = await listen(await getOrder('8'));
      expect(events.items).toEqual([]);
      expect(events.error).toMatchObject({ status: 404, backendMessage: 'No query results' });
    });

    it('signed out sends nothing and yields one bare order', async () => {
      signOut();
      expect(await listen(await getOrder('8'))).toEqual({ items: [new Order()], completed: true });
      expect(fixture.backend.requests).toEqual([]);
    });

    it('of an empty id sends nothing and ends with an error event', async () => {
      const events = await listen(await getOrder(''));
      // The promise from `getOrder` still resolves; the missing id arrives as an event in the
      // stream. `updateOrder` and `cancelOrder` reject for the same mistake.
      expect(events.error).toBeInstanceOf(MissingIdError);
      expect(fixture.backend.requests).toEqual([]);
    });
  });

  describe('getOrderStatuses', () => {
    const url = `/site/api/order_statuses?api_token=${token}&orderBy=id&sortedBy=asc&filter=id%3Bstatus`;

    it.each<[string, Answer, (string | undefined)[][]]>([
      [
        'two statuses',
        dataAnswer([
          { id: 1, status: 'Order Received' },
          { id: 2, status: 'Preparing' },
        ]),
        [
          ['1', 'Order Received'],
          ['2', 'Preparing'],
        ],
      ],
      ['an empty "data"', dataAnswer([]), []],
    ])('yields %s, lowest id first, asking for id and text only', async (_case, answer, statuses) => {
      fixture.backend.on('GET', '/site/api/order_statuses', answer);
      const events = await listen(await getOrderStatuses());
      // Sorting is requested from the backend through `orderBy` and `sortedBy`, so the URL is what
      // proves "lowest id first"; the answers here are already in that order.
      expect(fixture.backend.single().url).toBe(url);
      expect(events.items.map((status) => [status.id, status.status])).toEqual(statuses);
      expect(events.completed).toBe(true);
    });
  });

  describe('updateOrder and cancelOrder', () => {
    // `call` is a function so that the write starts inside the test, after its route has been
    // registered, and not while this table is being built.
    it.each<{ name: string; call: () => Promise<Order>; body: unknown }>([
      {
        name: 'updateOrder sends status, driver, hint, tax and delivery fee',
        call: () => updateOrder(order('3')),
        body: { id: '8', order_status_id: '3', driver_id: '4', hint: 'Ring twice', tax: 10, delivery_fee: 2 },
      },
      {
        name: 'cancelOrder of a new order also makes it inactive',
        call: () => cancelOrder(order('1')),
        body: { id: '8', active: false },
      },
      {
        name: 'cancelOrder of any other order sends its id alone',
        // The body is compared after JSON parsing, so for status '2' the `active` key has to be
        // absent altogether, not merely false or null.
        call: () => cancelOrder(order('2')),
        body: { id: '8' },
      },
    ])('$name, the token as the only query entry', async ({ call, body }) => {
      // The orders passed in are active, whereas this answer says false. Reading false from the
      // saved order shows that it was built from the answer and not from the argument.
      fixture.backend.on('PUT', '/site/api/orders/8', dataAnswer({ ...received, active: false }));
      const saved = await call();
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual(['PUT', `/site/api/orders/8?api_token=${token}`]);
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.json()).toEqual(body);
      expect([saved.id, saved.active]).toEqual(['8', false]);
    });

    it.each<[string, Answer, string | undefined]>([
      ['status 500 with "data"', json({ data: { ...received, hint: 'kept' } }, 500), undefined],
      ['status 404 with a message', json({ message: 'No query results' }, 404), 'No query results'],
    ])('fail on a refusal of %s, with its message', async (_case, answer, message) => {
      fixture.backend.on('PUT', '/site/api/orders/8', answer);
      for (const write of [updateOrder, cancelOrder]) {
        // Turns the rejection into a value so that its fields can be examined. Had the write
        // succeeded, `refusal` would be an Order and the next check would fail.
        const refusal = await write(order('3')).catch((failure: unknown) => failure);
        expect(refusal).toBeInstanceOf(RefusedAnswerError);
        expect((refusal as RefusedAnswerError).backendMessage).toBe(message);
      }
    });

    it.each([
      ['updateOrder', updateOrder],
      ['cancelOrder', cancelOrder],
    ])('%s fails on an answer that is not JSON, and of an order without an id', async (_name, write) => {
      fixture.backend.on('PUT', '/site/api/orders/8', { status: 200, body: '<html>Maintenance</html>' });
      await expect(write(order('3'))).rejects.toThrow(SyntaxError);
      await expect(write(new Order())).rejects.toThrow(MissingIdError);
      // The one request is the first write's. The order without an id fails before anything is
      // sent, so the count does not reach two.
      expect(fixture.backend.requests).toHaveLength(1);
    });

    it('signed out, neither write sends anything: a bare order', async () => {
      signOut();
      expect(await updateOrder(order('3'))).toEqual(new Order());
      expect(await cancelOrder(order('1'))).toEqual(new Order());
      expect(fixture.backend.requests).toEqual([]);
    });
  });
});
