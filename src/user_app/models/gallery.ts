/*
 * Builds a gallery entry from decoded JSON that holds an image even when the read fails.
 */
import { guardRead, readElement, readText, readTextForm } from './json_reading';
import { Media } from './media';

/** One picture of a restaurant's gallery. */
export class Gallery {
  id: string | undefined;
  image: Media | undefined;

  static fromJSON(json: unknown): Gallery {
    const gallery = new Gallery();
    guardRead(
      json,
      'Gallery',
      (map) => {
        gallery.id = readTextForm(map, 'id', 'null');
        // A missing, empty or non-list "media" gives the default image without failing the read.
        gallery.image = readElement(map, 'media', 'first', Media.fromJSON) ?? new Media();
        // Checked for its kind, not kept.
        readText(map, 'description', undefined);
      },
      {
        // Also replaces an id and image already read, as when "description" turns out to be a
        // number.
        defaults: () => {
          gallery.id = '';
          gallery.image = new Media();
        },
      },
    );
    return gallery;
  }
}
