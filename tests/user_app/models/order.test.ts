/*
 * Pins how Order reads JSON, which states allow cancelling and editing, and which bodies it
 * writes. Most tests start from one valid record and override single keys, so that a case differs
 * from a good order in one place. A bad value in the order itself gives a completely empty order
 * and one log line, while a bad value inside a food line is contained in that line. The body tests
 * use orders read from JSON or put together field by field, and check which keys are left out.
 */
import { Address } from '../../../src/user_app/models/address';
import { Order } from '../../../src/user_app/models/order';
import { OrderStatus } from '../../../src/user_app/models/order_status';
import { User } from '../../../src/user_app/models/user';
import { captureLogs } from '../../support/log_capture';

const line = {
  id: 21,
  price: 10,
  quantity: 2,
  food: { id: 12 },
  updated_at: '2024-03-05 10:20:30',
  extras: [{ id: 1, price: 1 }],
};

const placed = {
  id: 40,
  tax: 12.5,
  delivery_fee: 3,
  hint: '<p>Ring twice</p>',
  active: true,
  order_status: { id: 1, status: 'Order Received' },
  updated_at: '2024-03-05T10:20:30.000000Z',
  user: { id: 7, name: 'Amel' },
  driver: { id: 8 },
  delivery_address: { id: 12, address: 'Oran', latitude: 35.7, longitude: -0.63 },
  payment: { id: 2, status: 'Waiting', method: 'Cash on Delivery' },
  food_orders: [line, { ...line, id: 22 }],
};

/**
 * The change is spread one level deep: a nested object such as order_status replaces the whole old
 * one, and a key set to undefined is read as absent.
 */
function orderWith(change: object): Order {
  return Order.fromJSON({ ...placed, ...change });
}

/**
 * Flattens an order into plain values that a single toEqual can compare. Nested models shrink to
 * their ids, and the date is split into local parts because year 0 can't be written as new Date(0,
 * ...), which means 1900.
 */
function emptyOrderFields(order: Order) {
  return {
    id: order.id,
    tax: order.tax,
    deliveryFee: order.deliveryFee,
    hint: order.hint,
    active: order.active,
    statusId: order.orderStatus?.id,
    userId: order.user?.id,
    driverId: order.driver?.id,
    paymentId: order.payment?.id,
    addressId: order.deliveryAddress?.id,
    lines: order.foodOrders,
    year: order.dateTime?.getFullYear(),
    time: [
      order.dateTime?.getMonth(),
      order.dateTime?.getDate(),
      order.dateTime?.getHours(),
      order.dateTime?.getMinutes(),
    ],
  };
}

/**
 * The expected result of a failed read. Status, user, driver and payment are still objects, with
 * the text 'null' as id, whereas the address yields no id at all. The date is year 0, with [0, 1,
 * 0, 0] standing for January 1 at 00:00.
 */
const emptyOrder = {
  id: '',
  tax: 0,
  deliveryFee: 0,
  hint: '',
  active: false,
  statusId: 'null',
  userId: 'null',
  driverId: 'null',
  paymentId: 'null',
  addressId: undefined,
  lines: [],
  year: 0,
  time: [0, 1, 0, 0],
};

describe('Order.fromJSON', () => {
  const logs = captureLogs();

  it('reads an order with its lines, status, users, payment and address', () => {
    const order = Order.fromJSON(placed);
    expect([order.id, order.tax, order.deliveryFee, order.hint, order.active]).toEqual([
      '40',
      12.5,
      3,
      '<p>Ring twice</p>',
      true,
    ]);
    // The Z marks UTC, so the expected instant is built with Date.UTC, where month 2 is March.
    expect(order.dateTime).toEqual(new Date(Date.UTC(2024, 2, 5, 10, 20, 30)));
    expect([order.orderStatus?.status, order.user?.name, order.driver?.id, order.payment?.method]).toEqual([
      'Order Received',
      'Amel',
      '8',
      'Cash on Delivery',
    ]);
    expect(order.deliveryAddress?.id).toBe('12');
    expect(order.foodOrders?.map((foodOrder) => foodOrder.id)).toEqual(['21', '22']);
    expect(logs.lines).toEqual([]);
  });

  it('fills absent keys with their defaults', () => {
    const order = Order.fromJSON({ updated_at: '2024-03-05' });
    // The id 'null' tells a successful read with absent keys from a failed one, which gives ''.
    // The date parts are local: [2, 5, 0, 0] is March 5 at 00:00.
    expect(emptyOrderFields(order)).toMatchObject({
      ...emptyOrder,
      id: 'null',
      year: 2024,
      time: [2, 5, 0, 0],
    });
    expect(order.payment?.toMap()).toEqual({ id: 'null', status: '', method: '' });
    expect(order.orderStatus?.status).toBe('');
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['no "updated_at"', { updated_at: undefined }],
    ['an unreadable "updated_at"', { updated_at: 'yesterday' }],
    ['a number as "updated_at"', { updated_at: 1709634030 }],
    ['a text tax', { tax: '12.5' }],
    ['a text "active"', { active: 'true' }],
    ['a status that is a list', { order_status: [] }],
    ['a driver that is a text', { driver: 'none' }],
    ['lines as a map', { food_orders: {} }],
    ['a line that is a text', { food_orders: [line, 'line'] }],
  ])(
    'gives the empty order on %s, even for the fields read before, and logs the failure',
    (_case, change) => {
      const order = orderWith(change);
      // Comparing the whole order, and not just the broken field, rules out a half-filled result:
      // even the valid id '40' has to be gone.
      expect(emptyOrderFields(order)).toEqual(emptyOrder);
      expect(logs.lines).toHaveLength(1);
      // The pattern ties the line to the order's own reader, so a line logged by a nested model
      // would not satisfy it.
      expect(logs.lines[0]).toMatch(/^Log \[.*\] \| \(.*fromJSON.*order\.ts/);
    },
  );

  it.each([null, [placed], 'order'])('gives the empty order on the non-object value %p', (json) => {
    expect(emptyOrderFields(Order.fromJSON(json))).toEqual(emptyOrder);
    expect(logs.lines).toHaveLength(1);
  });

  it('keeps the order and its other lines when one line fails', () => {
    // The text price breaks only the first line. It stays in the list as an empty entry, so the
    // list still has two entries and the good line keeps its position.
    const order = orderWith({ food_orders: [{ ...line, price: '12' }, line] });
    expect(order.id).toBe('40');
    expect(order.foodOrders?.map((foodOrder) => [foodOrder.id, foodOrder.price, foodOrder.quantity])).toEqual(
      [
        ['', 0, 0],
        ['21', 10, 2],
      ],
    );
    expect(logs.lines).toHaveLength(1);
    // The line comes from the food line's reader, which shows that the failure was caught there
    // and didn't reach the order.
    expect(logs.lines[0]).toMatch(/food_order\.ts/);
  });
});

describe('Order rules', () => {
  function withStatus(statusId: number, active: boolean): Order {
    return orderWith({ order_status: { id: statusId }, active });
  }

  // After the status and the active flag, each row gives the expected answers for cancelling and
  // then editing. Among the active orders, status 1 allows both, status 3 only editing and status
  // 5 neither. An inactive order allows neither, even in status 1.
  it.each([
    ['a new active order', 1, true, true, true],
    ['an active order in status 3', 3, true, false, true],
    ['an active order in status 5', 5, true, false, false],
    ['an inactive new order', 1, false, false, false],
  ])('%s: cancel %p, edit %p', (_case, statusId, active, cancel, edit) => {
    const order = withStatus(statusId, active);
    expect([order.canCancelOrder(), order.canEditOrder()]).toEqual([cancel, edit]);
  });

  // Cancelling from status 1 also switches the order off in the body; from status 2 the body
  // carries the id alone.
  it.each([
    ['1', { id: '40', active: false }],
    ['2', { id: '40' }],
  ])('cancels an order in status %s with the body %p', (statusId, body) => {
    expect(orderWith({ order_status: { id: statusId } }).cancelMap()).toEqual(body);
  });
});

describe('Order bodies', () => {
  const logs = captureLogs();

  // Sets the fields by hand instead of reading them, so id, hint and payment stay unset and show
  // up as null in the body. The address is a parameter because it decides how the end of the body
  // is written.
  function checkoutOrder(address: Address): Order {
    const order = new Order();
    order.foodOrders = Order.fromJSON(placed).foodOrders;
    order.tax = 9;
    order.deliveryFee = 0;
    order.orderStatus = OrderStatus.fromJSON({ id: '1' });
    order.deliveryAddress = address;
    order.user = User.fromJSON({ id: 7 });
    return order;
  }

  it('writes a new order for a saved address by its id alone', () => {
    const body = checkoutOrder(
      Address.fromJSON({ id: 12, address: 'Oran', latitude: 35.7, longitude: -0.63 }),
    ).toMap();
    // The exact key list fixes the order of the keys and proves that no address text or
    // coordinates are written beside the id. toMatchObject below would let extra keys pass.
    expect(Object.keys(body)).toEqual([
      'id',
      'user_id',
      'order_status_id',
      'tax',
      'hint',
      'delivery_fee',
      'foods',
      'payment',
      'delivery_address_id',
    ]);
    expect(body).toMatchObject({
      id: null,
      user_id: '7',
      order_status_id: '1',
      tax: 9,
      hint: null,
      delivery_fee: 0,
      payment: null,
      delivery_address_id: '12',
    });
    expect((body.foods as unknown[]).length).toBe(2);
  });

  // A missing id and the id text 'null' both have to count as an unsaved address. Otherwise the
  // body would point to an address by the id 'null' and lose its text and coordinates.
  it.each([
    [
      'an address from the device location',
      Address.fromJSON({ address: 'Here', latitude: 35.7, longitude: -0.63 }),
    ],
    [
      'an address whose id is "null"',
      Address.fromJSON({ id: 'null', address: 'Here', latitude: 35.7, longitude: -0.63 }),
    ],
  ])('writes %s by its text and coordinates', (_case, address) => {
    const body = checkoutOrder(address).toMap();
    expect(body).toMatchObject({ address: 'Here', latitude: 35.7, longitude: -0.63 });
    expect('delivery_address_id' in body).toBe(false);
  });

  it('writes an order read without lines with an empty "foods" list', () => {
    // Both keys are needed here: without updated_at the read would give the empty order, and
    // without an address toMap throws.
    const order = Order.fromJSON({ updated_at: '2024-03-05', delivery_address: { id: 1 } });
    expect(order.toMap().foods).toEqual([]);
  });

  it('needs a delivery address to write a new order', () => {
    expect(() => new Order().toMap()).toThrow('an order is written with its delivery address');
  });

  it('writes the edit body without the empty driver, and logs the driver id as a plain line', () => {
    // An absent driver is still read as a user, with the id 'null'. The body has to leave that id
    // out and not send it as a driver_id.
    const order = orderWith({ driver: undefined });
    const body = order.editableMap();
    expect(body).toEqual({
      id: '40',
      order_status_id: '1',
      hint: '<p>Ring twice</p>',
      tax: 12.5,
      delivery_fee: 3,
    });
    // The driver id is logged as the bare text 'null', without the "Log [...]" frame that failures
    // get. Checking it before the later calls matters, as editableMap logs on its way.
    expect(logs.lines).toEqual(['null']);
    order.driver = User.fromJSON({ id: 7 });
    expect(order.editableMap()).toMatchObject({ order_status_id: '1', driver_id: '7' });
    expect(Object.keys(order.editableMap())).toEqual([
      'id',
      'order_status_id',
      'driver_id',
      'hint',
      'tax',
      'delivery_fee',
    ]);
  });

  it('leaves out a status id "null" and writes an unset one as null', () => {
    // Two kinds of missing status behave differently. An absent order_status is read as a status
    // with the id 'null', and its key is dropped; with no status object at all the key stays and
    // holds null.
    expect('order_status_id' in orderWith({ order_status: undefined }).editableMap()).toBe(false);
    const order = orderWith({});
    order.orderStatus = undefined;
    expect(order.editableMap().order_status_id).toBeNull();
  });
});
