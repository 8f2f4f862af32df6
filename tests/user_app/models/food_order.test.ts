/*
 * Reads the lines of an order and writes them as a request body, where the food, the extras and
 * the cook appear as ids. Reading is strict about "updated_at": a line without a readable date
 * fails as a whole. Writing is lenient, so a line put together at checkout, with no id, extras or
 * cook, can still be sent.
 */
import { Food } from '../../../src/user_app/models/food';
import { FoodOrder } from '../../../src/user_app/models/food_order';
import { captureLogs } from '../../support/log_capture';

/**
 * A line that reads without errors; tests replace single top-level fields through a spread.
 */
const line = {
  id: 21,
  price: 10,
  quantity: 2,
  food: { id: 12 },
  updated_at: '2024-03-05 10:20:30',
  extras: [{ id: 1 }],
};

describe('FoodOrder', () => {
  const logs = captureLogs();

  it('reads a line, an integer quantity as a real', () => {
    const foodOrder = FoodOrder.fromJSON(line);
    expect([foodOrder.id, foodOrder.price, foodOrder.quantity, foodOrder.food?.id]).toEqual([
      '21',
      10,
      2,
      '12',
    ]);
    expect(foodOrder.extras?.map((extra) => extra.id)).toEqual(['1']);
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['a text price', { price: '12' }],
    ['no "updated_at"', { updated_at: null }],
    ['an unreadable "updated_at"', { updated_at: '05/03/2024' }],
    ['a food that is a number', { food: 12 }],
    ['an extra that is a text', { extras: ['1'] }],
  ])('fails on %s: failure defaults and one log line', (_case, change) => {
    const foodOrder = FoodOrder.fromJSON({ ...line, ...change });
    // A failed line still holds a food object, whose id is the text "null", and its quantity is 0.
    expect([foodOrder.id, foodOrder.price, foodOrder.quantity, foodOrder.food?.id, foodOrder.extras]).toEqual(
      ['', 0, 0, 'null', []],
    );
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/food_order\.ts/);
  });

  it('writes the order line with the food, its item limit and its cook', () => {
    // The cook is the first user of the food's restaurant, so of the users 9 and 4 the body names
    // 9.
    const foodOrder = FoodOrder.fromJSON({
      ...line,
      food: { id: 12, total_item_count: 5, restaurant: { id: 3, users: [{ id: 9 }, { id: 4 }] } },
    });
    const body = foodOrder.toMap();
    expect(body).toEqual({
      id: '21',
      price: 10,
      quantity: 2,
      food_id: '12',
      total_item_count: 5,
      extras: ['1'],
      cookId: '9',
    });
    // The order of the keys is pinned here because toEqual does not look at it.
    expect(Object.keys(body)).toEqual([
      'id',
      'price',
      'quantity',
      'food_id',
      'total_item_count',
      'extras',
      'cookId',
    ]);
  });

  it('writes a checkout line without extras and without a cook', () => {
    const foodOrder = new FoodOrder();
    foodOrder.food = Food.fromJSON({ id: 12, restaurant: { id: 3 } });
    foodOrder.price = 10;
    foodOrder.quantity = 1;
    // Unset values are written as null so that the keys remain, but unset extras become an empty
    // list.
    expect(foodOrder.toMap()).toEqual({
      id: null,
      price: 10,
      quantity: 1,
      food_id: '12',
      total_item_count: null,
      extras: [],
      cookId: null,
    });
  });
});
