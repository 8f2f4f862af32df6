import { Extra } from './extra';
import { Food } from './food';
import {
  guardRead,
  JsonMap,
  readList,
  readObject,
  readReal,
  readRequiredDate,
  readTextForm,
} from './json_reading';

/** One line of an order: a food, its chosen extras, the unit price when ordered and a quantity. */
export class FoodOrder {
  id: string | undefined;
  /** One unit of the food, extras not included. */
  price: number | undefined;
  quantity: number | undefined;
  extras: Extra[] | undefined;
  food: Food | undefined;

  static fromJSON(json: unknown): FoodOrder {
    const foodOrder = new FoodOrder();
    guardRead(
      json,
      'FoodOrder',
      (map) => {
        foodOrder.id = readTextForm(map, 'id', 'null');
        foodOrder.price = readReal(map, 'price', 0);
        foodOrder.quantity = readReal(map, 'quantity', 0);
        foodOrder.food = readObject(map, 'food', Food.fromJSON) ?? Food.fromJSON({});
        // Checked like the order's own date, not kept.
        readRequiredDate(map, 'updated_at');
        foodOrder.extras = readList(map, 'extras', Extra.fromJSON) ?? [];
      },
      {
        defaults: () => {
          foodOrder.id = '';
          foodOrder.price = 0;
          foodOrder.quantity = 0;
          foodOrder.food = Food.fromJSON({});
          foodOrder.extras = [];
        },
      },
    );
    return foodOrder;
  }

  /** One entry of a new order's "foods". */
  toMap(): JsonMap {
    // The first user of a restaurant is its cook.
    const cook = this.food?.restaurant?.users?.[0];
    return {
      id: this.id ?? null,
      price: this.price ?? null,
      quantity: this.quantity ?? null,
      food_id: this.food?.id ?? null,
      total_item_count: this.food?.totalItemCount ?? null,
      extras: (this.extras ?? []).map((extra) => extra.id ?? null),
      cookId: cook?.id ?? null,
    };
  }
}
