import { JsonMap } from '../../src/user_app/models/json_reading';
import { preferences } from './preferences_fixture';

/** The kitchen of the cart tests: tax 10 %, fee 5, delivering 1 mile away within its range. */
export function restaurantJson(extra: JsonMap = {}): JsonMap {
  return {
    id: 3,
    name: 'Dar Yemma',
    delivery_fee: 5,
    default_tax: 10,
    delivery_range: 20,
    distance: 1,
    available_for_delivery: true,
    closed: false,
    ...extra,
  };
}

type LineSpec = {
  food: { id: number; name: string; price: number; category?: number };
  quantity: number;
  extras?: number[];
  restaurant?: JsonMap;
};

/** One cart entry as the backend answers it; the extras are prices, given ids 100 and up. */
export function cartJson(id: number, { food, quantity, extras = [], restaurant = {} }: LineSpec): JsonMap {
  return {
    id,
    quantity,
    food: {
      id: food.id,
      name: food.name,
      price: food.price,
      deliverable: true,
      total_item_count: 10,
      restaurant: restaurantJson(restaurant),
      category: { id: food.category ?? 7, name: 'Dishes' },
    },
    extras: extras.map((price, index) => ({ id: 100 + index, name: `extra ${index}`, price })),
  };
}

/** The two entries of the worked example: 8 with extras 1 and 0.5 × 2, and 12 × 1 (sub-total 31). */
export function exampleCart(restaurant: JsonMap = {}): JsonMap[] {
  return [
    cartJson(51, { food: { id: 12, name: 'Couscous', price: 8 }, quantity: 2, extras: [1, 0.5], restaurant }),
    cartJson(52, { food: { id: 13, name: 'Chorba', price: 12 }, quantity: 1, restaurant }),
  ];
}

/** A saved, located delivery address, as stored on the device (read back by every cart controller). */
export const savedAddressJson = {
  id: '77',
  description: 'Home',
  address: '12 Rue Didouche, Alger',
  latitude: 36.76,
  longitude: 3.05,
  is_default: true,
  user_id: null,
};

export async function storeDeliveryAddress(address: JsonMap = savedAddressJson): Promise<void> {
  await (await preferences()).setString('delivery_address', JSON.stringify(address));
}

/** 10 % off the foods of the kitchen of these tests. */
export const restaurantCoupon = (extra: JsonMap = {}): JsonMap => ({
  id: 4,
  code: 'DAR10',
  discount: 10,
  discount_type: 'percent',
  discountables: [{ id: 1, discountable_type: 'App\\Models\\Restaurant', discountable_id: 3 }],
  ...extra,
});
