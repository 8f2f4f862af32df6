import { JsonMap } from '../../src/user_app/models/json_reading';

/** The JSON of one order line of `food` (an id and a name, the restaurant "Dar Yemma" by default). */
export function foodOrderJson(
  id: number,
  food: { id: number; name: string; restaurantId?: number },
  extra: JsonMap = {},
): JsonMap {
  return {
    id,
    price: 10,
    quantity: 2,
    updated_at: '2024-03-05 10:20:30',
    food: {
      id: food.id,
      name: food.name,
      restaurant: { id: food.restaurantId ?? 3, name: 'Dar Yemma' },
    },
    extras: [],
    ...extra,
  };
}

/** The JSON of an order as the backend answers it: a new, active order of one line by default. */
export function orderJson(id: number, extra: JsonMap = {}): JsonMap {
  return {
    id,
    tax: 10,
    delivery_fee: 5,
    hint: '<p>Ring <b>twice</b></p>',
    active: true,
    order_status: { id: 1, status: 'Order Received' },
    updated_at: '2024-03-05T10:20:30',
    payment: { id: 2, status: 'Waiting', method: 'Cash on Delivery' },
    food_orders: [foodOrderJson(id * 10, { id: 12, name: 'Couscous' })],
    ...extra,
  };
}
