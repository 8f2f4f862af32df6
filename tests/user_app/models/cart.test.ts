/*
 * Covers the cart entry as it is read from JSON, turned into a request body, and compared. Unlike
 * a partly read address, a failed read here falls back to a full set of defaults and logs one
 * line. Two comparisons exist side by side: isSame looks at food and extras, equals looks at the
 * id alone.
 */
import { Cart } from '../../../src/user_app/models/cart';
import { Extra } from '../../../src/user_app/models/extra';
import { Food } from '../../../src/user_app/models/food';
import { captureLogs } from '../../support/log_capture';

/**
 * Builds an entry without an id of its own. Food and extras go through fromJSON, so their numeric
 * ids become text, and the comparisons work on '1', not 1.
 */
function entry(foodId: number, extraIds: number[]): Cart {
  const cart = new Cart();
  cart.food = Food.fromJSON({ id: foodId });
  cart.extras = extraIds.map((id) => Extra.fromJSON({ id }));
  cart.quantity = 1;
  return cart;
}

describe('Cart.fromJSON', () => {
  const logs = captureLogs();

  it('reads an entry without reading "user_id", and writes the cart body in order', () => {
    const cart = Cart.fromJSON({
      id: 5,
      quantity: 2,
      user_id: 7,
      food: { id: 12, name: 'Couscous' },
      extras: [],
    });
    // The JSON carries user_id 7, yet userId stays undefined: the caller has to set it before
    // writing the body, as done below.
    expect([cart.id, cart.quantity, cart.food?.id, cart.extras, cart.userId]).toEqual([
      '5',
      2,
      '12',
      [],
      undefined,
    ]);
    cart.userId = '7';
    const body = cart.toMap();
    expect(body).toEqual({ id: '5', quantity: 2, food_id: '12', user_id: '7', extras: [] });
    expect(Object.keys(body)).toEqual(['id', 'quantity', 'food_id', 'user_id', 'extras']);
    expect(logs.lines).toEqual([]);
  });

  it('writes the extras as their ids, in the order chosen', () => {
    expect(entry(1, [3, 2]).toMap().extras).toEqual(['3', '2']);
  });

  it('reads an empty object with quantity 0, the empty food and no extras', () => {
    const cart = Cart.fromJSON({});
    // An absent id becomes the text 'null', which tells an empty but readable object from a failed
    // read, where the id is ''.
    expect([cart.id, cart.quantity, cart.food?.id, cart.extras]).toEqual(['null', 0, 'null', []]);
  });

  // Every map here has a valid id 5, yet the result has '', so values read before the failure are
  // thrown away.
  it.each([
    ['a text quantity', { id: 5, quantity: '2' }],
    ['a food that is a list', { id: 5, food: [] }],
    ['extras as a map', { id: 5, extras: {} }],
    ['an extra that is a number', { id: 5, extras: [1] }],
    ['null', null],
  ])('fails on %s: failure defaults, unset user and one log line', (_case, json) => {
    const cart = Cart.fromJSON(json);
    expect([cart.id, cart.quantity, cart.food?.id, cart.extras, cart.userId]).toEqual([
      '',
      0,
      'null',
      [],
      undefined,
    ]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/cart\.ts/);
  });
});

describe('Cart comparisons', () => {
  // The lists must be equally long, and each extra of the left entry must be found in the right
  // one. [1, 1] against [1, 2] therefore passes, since 1 is found twice, while [1, 2] against [1,
  // 1] fails on 2. The comparison is not symmetric when extras repeat.
  it.each([
    ['the same extras in another order', entry(1, [1, 2]), entry(1, [2, 1]), true],
    ['no extras on either', entry(1, []), entry(1, []), true],
    ['fewer extras', entry(1, [1]), entry(1, [1, 2]), false],
    ['another food, same extras', entry(1, [1]), entry(2, [1]), false],
    ['a repeated extra looked up in the other list', entry(1, [1, 1]), entry(1, [1, 2]), true],
    ['the reverse of that', entry(1, [1, 2]), entry(1, [1, 1]), false],
  ])('isSame with %s: %p', (_case, a, b, same) => {
    expect(a.isSame(b)).toBe(same);
  });

  it('is equal by id, not by content', () => {
    const a = Cart.fromJSON({ id: 5 });
    // The number 5 and the text '5' are equal because ids are held as text; the differing quantity
    // plays no part.
    expect(a.equals(Cart.fromJSON({ id: '5', quantity: 3 }))).toBe(true);
    expect(entry(1, []).equals(Cart.fromJSON({ id: 6 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });
});
