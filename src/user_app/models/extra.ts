import {
  equalsById,
  guardRead,
  Identified,
  readElement,
  readReal,
  readText,
  readTextForm,
} from './json_reading';
import { Media } from './media';

/** A paid option of a food. */
export class Extra {
  id: string | undefined;
  /** The id of its group; "0" when the backend gives none. */
  extraGroupId: string | undefined;
  name: string | undefined;
  /** Added to the food's price, per unit. */
  price: number | undefined;
  image: Media | undefined;
  description: string | undefined;
  /** Chosen on the food screen; false after reading. */
  checked: boolean | undefined;

  static fromJSON(json: unknown): Extra {
    const extra = new Extra();
    guardRead(
      json,
      'Extra',
      (map) => {
        extra.id = readTextForm(map, 'id', 'null');
        extra.extraGroupId = readTextForm(map, 'extra_group_id', '0');
        extra.name = readTextForm(map, 'name', 'null');
        extra.price = readReal(map, 'price', 0);
        extra.description = readText(map, 'description', undefined);
        extra.checked = false;
        extra.image = readElement(map, 'media', 'first', Media.fromJSON) ?? new Media();
      },
      {
        defaults: () => {
          extra.id = '';
          extra.name = '';
          extra.description = '';
          extra.extraGroupId = '0';
          extra.price = 0;
          extra.checked = false;
          extra.image = new Media();
        },
      },
    );
    return extra;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }
}
