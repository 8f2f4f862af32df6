import { Extra } from './extra';
import { Food } from './food';
import { guardRead, JsonMap, readList, readObject, readTextForm } from './json_reading';

/** A food the customer marked, with the extras chosen then. */
export class Favorite {
  /** Unset for a food that is not a favorite. */
  id: string | undefined;
  food: Food | undefined;
  extras: Extra[] | undefined;
  /** Set to the current user's id before writing. */
  userId: string | undefined;

  static fromJSON(json: unknown): Favorite {
    const favorite = new Favorite();
    guardRead(
      json,
      'Favorite',
      (map) => {
        favorite.id = readTextForm(map, 'id', undefined);
        favorite.food = readObject(map, 'food', Food.fromJSON) ?? Food.fromJSON({});
        favorite.extras = readList(map, 'extras', Extra.fromJSON);
      },
      {
        defaults: () => {
          favorite.id = '';
          favorite.food = Food.fromJSON({});
          favorite.extras = [];
        },
      },
    );
    return favorite;
  }

  /** The body of the favorite write; the favorite must hold its extras. */
  toMap(): JsonMap {
    if (this.extras === undefined) throw new TypeError('a favorite is written with its extras');
    return {
      id: this.id ?? null,
      food_id: this.food?.id ?? null,
      user_id: this.userId ?? null,
      extras: this.extras.map((extra) => extra.id ?? null),
    };
  }
}
