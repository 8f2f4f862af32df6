import {
  equalsById,
  guardRead,
  Identified,
  JsonMap,
  readElement,
  readFlag,
  readText,
  readTextForm,
} from './json_reading';
import { Media } from './media';

/** A cuisine offered in the restaurant filter; equal by id, while sets keep distinct objects. */
export class Cuisine {
  id: string | undefined;
  name: string | undefined;
  /** Ticked in the restaurant filter. */
  selected: boolean | undefined;

  static fromJSON(json: unknown): Cuisine {
    const cuisine = new Cuisine();
    guardRead(
      json,
      'Cuisine',
      (map) => {
        cuisine.id = readTextForm(map, 'id', 'null');
        cuisine.name = readText(map, 'name', undefined);
        // Checked for their kind, not kept.
        readText(map, 'description', undefined);
        readElement(map, 'media', 'first', Media.fromJSON);
        cuisine.selected = readFlag(map, 'selected', false);
      },
      {
        defaults: () => {
          cuisine.id = '';
          cuisine.name = '';
          cuisine.selected = false;
        },
      },
    );
    return cuisine;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }

  /** The stored filter keeps cuisines by id alone. */
  toMap(): JsonMap {
    return { id: this.id ?? null };
  }
}
