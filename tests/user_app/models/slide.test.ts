/*
 * Checks how a home slide is read, what it falls back to and how two slides compare. A bad value
 * anywhere in the slide gives the failure defaults as a whole, with one log line. Food and
 * restaurant are present in both the empty and the failed result, with the text 'null' as id. The
 * base address is set before each test because the image address is built on it.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Slide } from '../../../src/user_app/models/slide';
import { captureLogs } from '../../support/log_capture';

const defaultImage = 'https://cdn.test/images/image_default.png';

/**
 * Reduces the nested image, food and restaurant to one value each, so that a single toEqual covers
 * the whole slide.
 */
function fieldsOf(slide: Slide) {
  return {
    id: slide.id,
    text: slide.text,
    button: slide.button,
    textPosition: slide.textPosition,
    textColor: slide.textColor,
    buttonColor: slide.buttonColor,
    imageFit: slide.imageFit,
    imageUrl: slide.image?.url,
    foodId: slide.food?.id,
    restaurantId: slide.restaurant?.id,
  };
}

describe('Slide', () => {
  const logs = captureLogs();
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  // The dropped keys have no field in the result, but "order" and "enabled" must still have the
  // right kind. Colours are lenient: the number 16777215 is kept as text, and a map is accepted
  // for "indicator_color". The first media entry supplies the image.
  it('reads a slide, checking and dropping order, colours and "enabled"', () => {
    const slide = Slide.fromJSON({
      id: 1,
      order: 2,
      text: 'Try it',
      button: 'Order',
      text_position: 'center',
      text_color: '#ffffff',
      button_color: 16777215,
      background_color: '#000000',
      indicator_color: { any: 'kind' },
      image_fit: 'contain',
      enabled: true,
      food: { id: 12 },
      media: [{ url: 'http://cdn.test/s1.png' }, { url: 'http://cdn.test/s2.png' }],
    });
    expect(fieldsOf(slide)).toEqual({
      id: '1',
      text: 'Try it',
      button: 'Order',
      textPosition: 'center',
      textColor: '#ffffff',
      buttonColor: '16777215',
      imageFit: 'contain',
      imageUrl: 'https://cdn.test/s1.png',
      foodId: '12',
      restaurantId: 'null',
    });
    expect(logs.lines).toEqual([]);
  });

  it('reads an empty object with empty texts, "cover", and food and restaurant read from empty objects', () => {
    // The image fit tells the two fallbacks apart: 'cover' for an absent key here, '' after a
    // failed read below.
    expect(fieldsOf(Slide.fromJSON({}))).toEqual({
      id: 'null',
      text: '',
      button: '',
      textPosition: '',
      textColor: '',
      buttonColor: '',
      imageFit: 'cover',
      imageUrl: defaultImage,
      foodId: 'null',
      restaurantId: 'null',
    });
  });

  // Rows with the id 1 still end with an empty id, so nothing read before the failure is kept.
  it.each([
    ['a real order', { id: 1, order: 1.5 }],
    ['a text "enabled"', { id: 1, enabled: 'true' }],
    ['a restaurant that is a list', { id: 1, restaurant: [] }],
    ['a media element that is no map', { id: 1, media: [2] }],
    ['null', null],
  ])('fails on %s: empty texts, an empty image fit, and one log line', (_case, json) => {
    expect(fieldsOf(Slide.fromJSON(json))).toEqual({
      id: '',
      text: '',
      button: '',
      textPosition: '',
      textColor: '',
      buttonColor: '',
      imageFit: '',
      imageUrl: defaultImage,
      foodId: 'null',
      restaurantId: 'null',
    });
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/slide\.ts/);
  });

  // Ids become text on reading, so the number 1 and the text '1' match, and the differing slide
  // text plays no part. Comparing with null gives false and does not throw.
  it('is equal by id', () => {
    expect(Slide.fromJSON({ id: 1 }).equals(Slide.fromJSON({ id: '1', text: 'x' }))).toBe(true);
    expect(Slide.fromJSON({ id: 1 }).equals(null)).toBe(false);
  });
});
