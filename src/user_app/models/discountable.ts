/*
 * Holds one target of a coupon as a type name paired with an id, which a food compares with its
 * own id, its restaurant's or its category's to decide whether the discount applies.
 */
import { equalsById, guardRead, Identified, JsonMap, readTextForm } from './json_reading';

/** One thing a coupon applies to: a food, a restaurant or a category. */
export class Discountable {
  id: string | undefined;
  /** "App\Models\Food", "App\Models\Restaurant" or "App\Models\Category". */
  discountableType: string | undefined;
  discountableId: string | undefined;

  static fromJSON(json: unknown): Discountable {
    const discountable = new Discountable();
    guardRead(
      json,
      'Discountable',
      (map) => {
        discountable.id = readTextForm(map, 'id', 'null');
        discountable.discountableType = readTextForm(map, 'discountable_type', undefined);
        // Stays undefined when missing: a food or category read without an id holds the text
        // "null", so a "null" default here would match it and grant the discount.
        discountable.discountableId = readTextForm(map, 'discountable_id', undefined);
      },
      {
        defaults: () => {
          discountable.id = '';
          discountable.discountableType = undefined;
          discountable.discountableId = undefined;
        },
      },
    );
    return discountable;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      discountable_type: this.discountableType ?? null,
      discountable_id: this.discountableId ?? null,
    };
  }
}
