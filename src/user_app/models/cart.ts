import { Extra } from './extra';
import { Food } from './food';
import {
  equalsById,
  guardRead,
  Identified,
  JsonMap,
  readList,
  readObject,
  readReal,
  readTextForm,
} from './json_reading';

/** One entry of the cart: a food, the chosen extras and a quantity. */
export class Cart {
  id: string | undefined;
  food: Food | undefined;
  quantity: number | undefined;
  /** The chosen options, in the order chosen. */
  extras: Extra[] | undefined;
  /** Set to the current user's id just before writing; never read. */
  userId: string | undefined;

  static fromJSON(json: unknown): Cart {
    const cart = new Cart();
    guardRead(
      json,
      'Cart',
      (map) => {
        cart.id = readTextForm(map, 'id', 'null');
        cart.quantity = readReal(map, 'quantity', 0);
        cart.food = readObject(map, 'food', Food.fromJSON) ?? Food.fromJSON({});
        cart.extras = readList(map, 'extras', Extra.fromJSON) ?? [];
      },
      {
        defaults: () => {
          cart.id = '';
          cart.quantity = 0;
          cart.food = Food.fromJSON({});
          cart.extras = [];
        },
      },
    );
    return cart;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }

  /**
   * Whether both entries hold the same food with the same extras. Each of this entry's extras is looked
   * up in the other's list, not matched pair by pair: [a, a] is the same as [a, b], not the reverse.
   */
  isSame(other: Cart): boolean {
    const extras = this.extras ?? [];
    const otherExtras = other.extras ?? [];
    if (!(this.food?.equals(other.food) ?? false) || extras.length !== otherExtras.length) return false;
    return extras.every((extra) => otherExtras.some((otherExtra) => extra.equals(otherExtra)));
  }

  /** The body of the cart writes. */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      quantity: this.quantity ?? null,
      food_id: this.food?.id ?? null,
      user_id: this.userId ?? null,
      extras: (this.extras ?? []).map((extra) => extra.id ?? null),
    };
  }
}
