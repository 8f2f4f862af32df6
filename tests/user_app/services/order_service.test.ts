/*
 * Checks the order calls against a loopback backend: the reads by their exact URLs and the orders
 * they yield, placing an order by its full JSON body, and cancelling by the small body it sends.
 * Placing draws on three sources, namely the order, the signed-in user and the card in the secure
 * store, which is replaced before each test. Failures are told apart with care: a lost connection
 * or unreadable page while placing gives back an empty order, whereas a refusal by status rejects.
 * After each test the logs are searched for the card number and the street.
 */
import { Observable } from 'rxjs';

import { RefusedAnswerError } from '../../../src/platform/exception';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { Address } from '../../../src/user_app/models/address';
import { CreditCard } from '../../../src/user_app/models/credit_card';
import { FoodOrder } from '../../../src/user_app/models/food_order';
import { Order } from '../../../src/user_app/models/order';
import { OrderStatus } from '../../../src/user_app/models/order_status';
import { Payment } from '../../../src/user_app/models/payment';
import {
  addOrder,
  cancelOrder,
  getOrder,
  getOrders,
  getOrderStatus,
  getRecentOrders,
} from '../../../src/user_app/services/order_service';
import { setCreditCard } from '../../../src/user_app/services/user_service';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import {
  apiToken as token,
  signOut,
  useServiceFixture,
  unreachableRoots,
  refusalLogLine,
} from '../../support/service_fixture';
import { listen } from '../../support/request_fixtures';

describe('order_service', () => {
  const fixture = useServiceFixture();
  const cardNumber = '4000056655665556';
  const street = '12 Boulevard Zighout Youcef';

  // Serves both as the backend's answer and as the source for Order.fromJSON. Ids are numbers here
  // but come out of the models as text, so 40 is expected as '40'.
  const placed = {
    id: 40,
    tax: 12.5,
    delivery_fee: 3,
    hint: 'Ring twice',
    active: true,
    order_status: { id: 1, status: 'Order Received' },
    updated_at: '2024-03-05T10:20:30.000000Z',
    user: { id: 9, name: 'Amel' },
    delivery_address: { id: 4, address: street, latitude: 36.75, longitude: 3.06 },
    payment: { id: 2, status: 'Waiting', method: 'Cash on Delivery' },
    food_orders: [
      { id: 21, price: 10, quantity: 2, food: { id: 12 }, updated_at: '2024-03-05 10:20:30', extras: [] },
    ],
  };

  let secure: InMemorySecureStore;

  // A new store for each test, so a card saved by one can't turn up in another that expects none.
  beforeEach(() => {
    secure = new InMemorySecureStore();
    setSecureStorePort(secure);
  });

  // Applies to the failing cases too, where an error's text could carry the request or the stored
  // card into the log.
  afterEach(() => {
    const secrets = [cardNumber, street];
    expect(fixture.logs.filter((logged) => secrets.some((secret) => logged.includes(secret)))).toEqual([]);
  });

  // The backend's address ends in a slash, which is cut off so that paths can be appended with
  // their own.
  const root = () => fixture.backend.url().slice(0, -1);
  // The part of the getOrders URL that follows the token. It ends with an open searchOrder=, so a
  // test only adds the encoded search text.
  const ordersWith =
    'with=user;foodOrders;foodOrders.food;foodOrders.food.restaurant;foodOrders.extras;' +
    'foodOrders.food.restaurant.users;orderStatus;payment&search=user.id:9&searchFields=user.id:=' +
    '&orderBy=id&sortedBy=desc&searchOrder=';

  type Read = () => Promise<Observable<unknown>>;

  describe('reads', () => {
    it.each<{ name: string; call: Read; url: string }>([
      {
        name: 'getOrders with nothing typed',
        call: () => getOrders(''),
        url: `/api/orders?api_token=${token}&${ordersWith}`,
      },
      {
        name: 'getOrders with "&", "#" and a blank in the text, as one value',
        // Unencoded, the "&" would start a new parameter and the "#" would cut the query short. In
        // the expected text é becomes its two UTF-8 bytes, %C3%A9, a blank becomes "+", "&"
        // becomes %26 and "#" becomes %23.
        call: () => getOrders('thé & co #2'),
        url: `/api/orders?api_token=${token}&${ordersWith}th%C3%A9+%26+co+%232`,
      },
      {
        name: 'getRecentOrders, at most three',
        call: () => getRecentOrders(),
        url:
          `/api/orders?api_token=${token}&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;payment` +
          '&search=user.id:9&searchFields=user.id:=&orderBy=updated_at&sortedBy=desc&limit=3',
      },
      {
        name: 'getOrderStatus',
        call: () => getOrderStatus(),
        url: `/api/order_statuses?api_token=${token}`,
      },
    ])('$name sends a plain GET of its exact URL', async ({ call, url }) => {
      // Answers are registered by path alone, so the query is cut off here and checked in full
      // below. The fallback only satisfies the type, since split always gives a first element.
      fixture.backend.on('GET', url.split('?')[0] ?? url, dataAnswer([]));
      // An empty list completes without items, unlike the signed-out case, which yields one
      // undefined.
      expect(await listen(await call())).toEqual({ items: [], completed: true });
      const request = fixture.backend.single();
      expect(request.method).toBe('GET');
      expect(request.url).toBe(url);
      expect(request.headers['content-type']).toBeUndefined();
    });

    it('getOrders logs its URL without the token before sending; the other reads log nothing', async () => {
      fixture.backend.on('GET', '/api/orders', dataAnswer([]));
      fixture.backend.on('GET', '/api/order_statuses', dataAnswer([]));
      // The stream is never listened to, so the log line must be written by the call itself.
      await getOrders('a&b');
      await getRecentOrders();
      await getOrderStatus();
      // The list must hold exactly one entry, which also proves the two other reads silent. The
      // token's place in the URL is left empty, and the typed "a&b" appears encoded as a%26b.
      expect(fixture.logs).toEqual([
        expect.stringContaining(`Log [${root()}/api/orders?api_token=&${ordersWith}a%26b] | (`),
      ]);
    });

    it("getOrders yields the orders in the answer's order", async () => {
      // The second order copies the first with a lower id and active off, so a mix-up of order or
      // fields would show in the triples below.
      fixture.backend.on('GET', '/api/orders', dataAnswer([placed, { ...placed, id: 39, active: false }]));
      const events = await listen(await getOrders(''));
      expect(events.completed).toBe(true);
      expect(events.items.map((order) => [order?.id, order?.active, order?.foodOrders?.length])).toEqual([
        ['40', true, 1],
        ['39', false, 1],
      ]);
    });

    it('getOrderStatus yields one status per element, in order', async () => {
      fixture.backend.on(
        'GET',
        '/api/order_statuses',
        dataAnswer([
          { id: 1, status: 'Order Received' },
          { id: 2, status: 'Preparing' },
        ]),
      );
      const events = await listen(await getOrderStatus());
      expect(events.items.map((status) => [status?.id, status?.status])).toEqual([
        ['1', 'Order Received'],
        ['2', 'Preparing'],
      ]);
    });

    it('getOrder asks for the order with its delivery address and yields exactly one order', async () => {
      // Here "data" holds a single object and not a list, and the stream must yield it as exactly
      // one order.
      fixture.backend.on('GET', '/api/orders/40', dataAnswer(placed));
      const events = await listen(await getOrder('40'));
      expect(fixture.backend.single().url).toBe(
        `/api/orders/40?api_token=${token}` +
          '&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;deliveryAddress;payment',
      );
      expect(events.completed).toBe(true);
      expect(events.items.map((order) => [order?.id, order?.deliveryAddress?.address])).toEqual([
        ['40', street],
      ]);
    });

    it('getOrder answered without "data" sends one error event and no order', async () => {
      // The answer arrives but can't be read as an order, so the call resolves and the error comes
      // through the stream. A lost connection, tested next, rejects the call instead.
      fixture.backend.on('GET', '/api/orders/40', json({ success: false }));
      const events = await listen(await getOrder('40'));
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
    });

    it.each([
      ['getOrders', () => getOrders('')],
      ['getRecentOrders', () => getRecentOrders()],
      ['getOrder', () => getOrder('40')],
      ['getOrderStatus', () => getOrderStatus()],
    ])('%s without a connection rejects and hands no stream over', async (_name, call) => {
      await unreachableRoots();
      await expect(call()).rejects.toThrow(TypeError);
    });
  });

  describe('addOrder', () => {
    const payment = new Payment('Cash on Delivery');

    // The user and the payment are left unset, because addOrder is expected to fill them in from
    // the signed-in user and its second argument.
    function newOrder(): Order {
      const order = new Order();
      order.tax = 10;
      order.deliveryFee = 3;
      order.hint = 'Ring twice';
      order.orderStatus = OrderStatus.fromJSON({ id: 1 });
      order.deliveryAddress = Address.fromJSON({ id: 4, address: street, latitude: 36.75, longitude: 3.06 });
      const line = FoodOrder.fromJSON(placed.food_orders[0]);
      order.foodOrders = [line];
      return order;
    }

    // The expected body without the card's fields. Ids go out as text, so the status id 1 becomes
    // '1', while amounts stay numbers. Values the order lacks are sent as null and not left out.
    const orderFields = {
      id: null,
      user_id: '9',
      order_status_id: '1',
      tax: 10,
      hint: 'Ring twice',
      delivery_fee: 3,
      foods: [
        { id: '21', price: 10, quantity: 2, food_id: '12', total_item_count: null, extras: [], cookId: null },
      ],
      payment: { id: null, status: null, method: 'Cash on Delivery' },
      delivery_address_id: '4',
    };

    // The card's own id, 77, differs from the other ids used here, so it would be noticed if
    // merging the card into the body overwrote the order's id.
    function storeCard(): Promise<void> {
      return setCreditCard(
        CreditCard.fromJSON({
          id: '77',
          stripe_number: cardNumber,
          stripe_exp_month: '09',
          stripe_exp_year: '29',
          stripe_cvc: '913',
        }),
      );
    }

    it('posts the order of the current user with the stored card\'s fields, keeping the order\'s own "id"', async () => {
      await storeCard();
      fixture.backend.on('POST', '/api/orders', dataAnswer(placed));
      const order = newOrder();
      const saved = await addOrder(order, payment);
      const request = fixture.backend.single();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(`/api/orders?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json');
      const body = request.json();
      // The id must still be null here: only the four stripe fields may come from the card.
      expect(body).toEqual({
        ...orderFields,
        stripe_number: cardNumber,
        stripe_exp_month: '09',
        stripe_exp_year: '29',
        stripe_cvc: '913',
      });
      // addOrder changes the order it is given, setting its payment and user. The saved order is a
      // separate one, read from the answer.
      expect(order.payment).toBe(payment);
      expect(order.user?.id).toBe('9');
      expect([saved.id, saved.payment?.status]).toEqual(['40', 'Waiting']);
      expect(fixture.logs).toEqual([]);
    });

    it('sends the four card fields as empty texts when no card is stored', async () => {
      fixture.backend.on('POST', '/api/orders', dataAnswer(placed));
      await addOrder(newOrder(), payment);
      // Without a card the four fields are still present as empty texts; toEqual would fail if one
      // were missing.
      expect(fixture.backend.single().json()).toEqual({
        ...orderFields,
        stripe_number: '',
        stripe_exp_month: '',
        stripe_exp_year: '',
        stripe_cvc: '',
      });
    });

    // The word 'unreachable' stands in the answer's column for the case where no answer is
    // possible, and the test branches on it.
    it.each<[string, Answer | 'unreachable', RegExp]>([
      ['no connection', 'unreachable', /^Log \[TypeError: fetch failed\] \| \(/],
      [
        'an HTML page',
        { headers: { 'content-type': 'text/html' }, body: '<html>busy</html>' },
        /^Log \[SyntaxError: /,
      ],
    ])('on %s logs the failure and yields the order of an empty object', async (_case, answer, logged) => {
      // A card is stored so that the search of the logs after the test has a number that could
      // really have leaked.
      await storeCard();
      if (answer === 'unreachable') await unreachableRoots();
      else fixture.backend.on('POST', '/api/orders', answer);
      const saved = await addOrder(newOrder(), payment);
      // These two failures don't reject. The caller gets an order without an id, so the result has
      // to be checked before it is taken as placed.
      expect(saved).toEqual(Order.fromJSON({}));
      // The empty object's own reading is logged by the model as well.
      expect(fixture.logs.filter((line) => !line.includes('JsonKindError'))).toEqual([
        expect.stringMatching(logged),
      ]);
    });

    // The body is the same as that of a successful answer, so only the status tells them apart.
    // Reading "data" without checking the status would report a refused order as placed.
    it('refused with the order still in "data" (409) fails as refused, never as placed', async () => {
      await storeCard();
      fixture.backend.on('POST', '/api/orders', dataAnswer(placed, 409));
      await expect(addOrder(newOrder(), payment)).rejects.toMatchObject({ status: 409 });
      expect(fixture.logs).toEqual([
        expect.stringMatching(refusalLogLine(fixture.backend.url(`api/orders?api_token=${token}`), 409)),
      ]);
    });

    it('rejects without a request when the stored card cannot be read', async () => {
      // Written directly into the store without its closing brace, so parsing fails. The order
      // must not go out with blank card fields in that case, as it does when no card is stored.
      secure.items.set('credit_card', `{"stripe_number":"${cardNumber}"`);
      await expect(addOrder(newOrder(), payment)).rejects.toThrow(SyntaxError);
      expect(fixture.backend.requests).toEqual([]);
    });
  });

  describe('cancelOrder', () => {
    // Builds a new order for each call, so changes made while cancelling don't reach another test.
    function active(): Order {
      return Order.fromJSON(placed);
    }

    it('puts the cancellation of a new order and yields the order as the backend now holds it', async () => {
      // The answer differs from the order passed in only by active being false, the state the
      // caller should get back.
      fixture.backend.on('PUT', '/api/orders/40', dataAnswer({ ...placed, active: false }));
      const cancelled = await cancelOrder(active());
      const request = fixture.backend.single();
      expect(request.method).toBe('PUT');
      expect(request.url).toBe(`/api/orders/40?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json');
      // Only the id and the flag are sent; the address, payment and food lines stay out of the
      // body.
      expect(request.json()).toEqual({ id: '40', active: false });
      expect([cancelled.id, cancelled.active]).toEqual(['40', false]);
    });

    it("logs the order's id alone, never its address", async () => {
      fixture.backend.on('PUT', '/api/orders/40', dataAnswer(placed));
      await cancelOrder(active());
      expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[40\] \| \(/)]);
    });

    // Three kinds of refusal: a JSON message is passed on, the usual data answer brings its own
    // message 'ok', and an HTML page has none, so backendMessage is undefined.
    it.each<[string, Answer, string | undefined]>([
      [
        'with its message',
        json({ success: false, message: 'Order cannot be cancelled' }, 422),
        'Order cannot be cancelled',
      ],
      ['with the order still in "data"', dataAnswer(placed, 409), 'ok'],
      [
        'by a page echoing the request and its token',
        {
          status: 500,
          headers: { 'content-type': 'text/html' },
          body: `<pre>PUT /api/orders/40?api_token=${token}</pre>`,
        },
        undefined,
      ],
    ])(
      "refused %s: fails with the backend's message alone, logging the URL and status",
      async (_case, answer, message) => {
        fixture.backend.on('PUT', '/api/orders/40', answer);
        // Catching turns the rejection into a value. If the cancellation wrongly succeeded,
        // failure would be an Order and the next check would fail.
        const failure = await cancelOrder(active()).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(RefusedAnswerError);
        expect(failure).toMatchObject({ status: answer.status, backendMessage: message });
        // Matters most for the page that echoes the request, since its body contains the token.
        expect(String(failure)).not.toContain(token);
        // The order of the lines is fixed: the id first, then the refusal with its URL and status.
        // The fallback to 0 is there because an Answer's status is optional.
        expect(fixture.logs).toEqual([
          expect.stringMatching(/^Log \[40\] \| \(/),
          expect.stringMatching(
            refusalLogLine(fixture.backend.url(`api/orders/40?api_token=${token}`), answer.status ?? 0),
          ),
        ]);
      },
    );

    // Unlike the reads and addOrder, cancelling has no signed-out shortcut, so the request goes
    // out and it is left to the backend to judge the token.
    it('still sends its request when signed out, with the token "null"', async () => {
      signOut();
      fixture.backend.on('PUT', '/api/orders/40', dataAnswer(placed));
      await cancelOrder(active());
      expect(fixture.backend.single().url).toBe('/api/orders/40?api_token=null');
    });

    it('rejects without a connection', async () => {
      await unreachableRoots();
      await expect(cancelOrder(active())).rejects.toThrow(TypeError);
    });
  });

  it('signed out: the reads yield one absent element and addOrder an empty order, without requests', async () => {
    signOut();
    // getRecentOrders and getOrderStatus take no arguments and can be listed directly; the other
    // two are wrapped to supply theirs.
    const reads: Read[] = [() => getOrders(''), getRecentOrders, () => getOrder('40'), getOrderStatus];
    for (const read of reads) {
      expect(await listen(await read())).toEqual({ items: [undefined], completed: true });
    }
    // The order passed in is fully filled, yet the result equals a blank one, so nothing of the
    // caller's order is handed back as if it had been placed.
    expect(await addOrder(Order.fromJSON(placed), new Payment('Cash on Delivery'))).toEqual(new Order());
    expect(fixture.backend.requests).toEqual([]);
  });
});
