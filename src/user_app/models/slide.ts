/*
 * Builds a home slider entry from decoded JSON, with its texts, styling, image and the restaurant
 * and food it refers to. The guarded read fills a new `Slide` in key order, and a wrong kind
 * switches to the failure defaults. Both paths set every field.
 */
import { Food } from './food';
import {
  equalsById,
  guardRead,
  Identified,
  readElement,
  readFlag,
  readInteger,
  readObject,
  readTextForm,
} from './json_reading';
import { Media } from './media';
import { Restaurant } from './restaurant';

/** An entry of the home slider, opening a restaurant or a food. */
export class Slide {
  id: string | undefined;
  text: string | undefined;
  button: string | undefined;
  /** An alignment by name. */
  textPosition: string | undefined;
  /** Colours as hex texts. */
  textColor: string | undefined;
  buttonColor: string | undefined;
  image: Media | undefined;
  /** An image fit by name. */
  imageFit: string | undefined;
  food: Food | undefined;
  restaurant: Restaurant | undefined;

  static fromJSON(json: unknown): Slide {
    const slide = new Slide();
    guardRead(
      json,
      'Slide',
      (map) => {
        slide.id = readTextForm(map, 'id', 'null');
        // Read only to check its kind; the value is not kept. "enabled" below is treated the same
        // way.
        readInteger(map, 'order', 0);
        slide.text = readTextForm(map, 'text', '');
        slide.button = readTextForm(map, 'button', '');
        slide.textPosition = readTextForm(map, 'text_position', '');
        slide.textColor = readTextForm(map, 'text_color', '');
        slide.buttonColor = readTextForm(map, 'button_color', '');
        // "background_color" and "indicator_color" are taken in any kind and not kept.
        slide.imageFit = readTextForm(map, 'image_fit', 'cover');
        readFlag(map, 'enabled', false);
        // A missing restaurant becomes one read from an empty map, with the id 'null'. Code that
        // picks the slide's target must therefore look at the id, not test for undefined.
        slide.restaurant = readObject(map, 'restaurant', Restaurant.fromJSON) ?? Restaurant.fromJSON({});
        slide.food = readObject(map, 'food', Food.fromJSON) ?? Food.fromJSON({});
        slide.image = readElement(map, 'media', 'first', Media.fromJSON) ?? new Media();
      },
      {
        // Replaces whatever was read before the failure. The image fit becomes '' here, while a
        // successful read without that key gives 'cover'.
        defaults: () => {
          slide.id = '';
          slide.text = '';
          slide.button = '';
          slide.textPosition = '';
          slide.textColor = '';
          slide.buttonColor = '';
          slide.imageFit = '';
          slide.restaurant = Restaurant.fromJSON({});
          slide.food = Food.fromJSON({});
          slide.image = new Media();
        },
      },
    );
    return slide;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }
}
