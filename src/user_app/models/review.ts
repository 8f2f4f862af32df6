import type { Food } from './food';
import {
  equalsById,
  guardRead,
  Identified,
  JsonMap,
  readObject,
  readText,
  readTextForm,
  textForm,
} from './json_reading';
import type { Restaurant } from './restaurant';
import { User } from './user';

/** A rating with a text by a user, about a food or a restaurant; it also builds the review bodies. */
export class Review {
  id: string | undefined;
  review: string | undefined;
  /** The rating as a number text. */
  rate: string | undefined;
  user: User | undefined;

  static fromJSON(json: unknown): Review {
    const review = new Review();
    guardRead(
      json,
      'Review',
      (map) => {
        review.id = readTextForm(map, 'id', 'null');
        review.review = readText(map, 'review', undefined);
        review.rate = readTextForm(map, 'rate', '0');
        review.user = readObject(map, 'user', User.fromJSON) ?? User.fromJSON({});
      },
      {
        defaults: () => {
          review.id = '';
          review.review = '';
          review.rate = '0';
          review.user = User.fromJSON({});
        },
      },
    );
    return review;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      review: this.review ?? null,
      rate: this.rate ?? null,
      user_id: this.user?.id ?? null,
    };
  }

  /** The body of a food review. */
  ofFoodToMap(food: Food): JsonMap {
    return { ...this.toMap(), food_id: food.id ?? null };
  }

  /** The body of a restaurant review. */
  ofRestaurantToMap(restaurant: Restaurant): JsonMap {
    return { ...this.toMap(), restaurant_id: restaurant.id ?? null };
  }

  toString(): string {
    return textForm(this.toMap());
  }
}
