/*
 * Builds a category from JSON, taking the first of its media as the picture and replacing all
 * three fields when the read fails.
 */
import { guardRead, readElement, readText, readTextForm } from './json_reading';
import { Media } from './media';

/** A food category. */
export class Category {
  id: string | undefined;
  name: string | undefined;
  image: Media | undefined;

  static fromJSON(json: unknown): Category {
    const category = new Category();
    guardRead(
      json,
      'Category',
      (map) => {
        // A missing id becomes the text "null"; a failed read leaves an empty id instead.
        category.id = readTextForm(map, 'id', 'null');
        category.name = readText(map, 'name', undefined);
        category.image = readElement(map, 'media', 'first', Media.fromJSON) ?? new Media();
      },
      {
        defaults: () => {
          category.id = '';
          category.name = '';
          category.image = new Media();
        },
      },
    );
    return category;
  }
}
