import { JsonMap } from '../../src/user_app/models/json_reading';

type FoodSpec = { id: number; name: string; price: number; restaurantId?: number; extras?: JsonMap[] };

/** A food as the backend answers it, of the restaurant "Dar Yemma" (3) unless told otherwise. */
export function foodJson({ id, name, price, restaurantId = 3, extras = [] }: FoodSpec): JsonMap {
  return {
    id,
    name,
    price,
    restaurant: { id: restaurantId, name: restaurantId === 3 ? 'Dar Yemma' : `Kitchen ${restaurantId}` },
    category: { id: 7, name: 'Dishes' },
    extras,
  };
}

export function extraJson(id: number, name: string, price: number): JsonMap {
  return { id, name, price };
}

/** A cart line as the backend answers it. */
export function cartLineJson(id: number, food: JsonMap, quantity: number, extras: JsonMap[] = []): JsonMap {
  return { id, quantity, food, extras };
}
