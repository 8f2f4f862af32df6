/*
 * Checks a food from reading to pricing: its fields and nested models, the swap of prices when the
 * backend sends a discount, the mean of its review rates and the effect of a coupon. Most tests
 * change a few fields of one complete sample dish. Reading failures end in defaults and a log
 * line, whereas getRate and applyCoupon throw. applyCoupon changes both the food and the coupon,
 * so a coupon used before behaves differently from a fresh one.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Coupon } from '../../../src/user_app/models/coupon';
import { Food } from '../../../src/user_app/models/food';
import { captureLogs } from '../../support/log_capture';

const defaultImage = 'https://cdn.test/images/image_default.png';

/**
 * A dish that reads without a log line, so that a failure in a changed copy comes from the change.
 * The two equal extras are deliberate input for the duplicate check.
 */
const dish = {
  id: 12,
  name: 'Couscous',
  price: 12,
  discount_price: 0,
  description: '<p>Semolina</p>',
  ingredients: '[{"id":1,"name":"semolina"}]',
  weight: 500,
  unit: 'g',
  package_items_count: 2,
  total_item_count: 5,
  featured: true,
  deliverable: true,
  restaurant: { id: 3, name: 'Chez Amel', users: [{ id: 9 }] },
  category: { id: 4, name: 'Mains' },
  media: [
    { url: 'http://cdn.test/1.png' },
    { url: 'http://cdn.test/2.png' },
    { url: 'http://cdn.test/3.png' },
  ],
  extras: [
    { id: 1, name: 'Harissa', price: 0.5 },
    { id: 1, name: 'Harissa', price: 0.5 },
  ],
  extra_groups: [{ id: 1, name: 'Sauces' }],
  food_reviews: [{ id: 1, rate: '4', user: { id: 2 } }],
  nutrition: [{ id: 1, name: 'kcal', quantity: 650 }],
};

/**
 * The change replaces whole top-level fields and is not merged deeper. A key set to undefined also
 * replaces the sample value, which is how a test removes a field.
 */
function foodWith(change: object): Food {
  return Food.fromJSON({ ...dish, ...change });
}

describe('Food.fromJSON', () => {
  const logs = captureLogs();
  // Image addresses, the default one included, are expected under this base URL, so it is loaded
  // before each food is read.
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('reads a dish with its nested models, taking the last picture as its image', () => {
    const food = Food.fromJSON(dish);
    // toMatchObject looks only at the listed fields; the nested models are checked one by one
    // below.
    expect(food).toMatchObject({
      id: '12',
      name: 'Couscous',
      price: 12,
      discountPrice: 0,
      description: '<p>Semolina</p>',
      ingredients: '[{"id":1,"name":"semolina"}]',
      weight: '500',
      unit: 'g',
      packageItemsCount: '2',
      totalItemCount: 5,
      deliverable: true,
    });
    expect(food.restaurant?.users?.[0]?.id).toBe('9');
    expect(food.category?.name).toBe('Mains');
    expect(food.image?.url).toBe('https://cdn.test/3.png');
    expect(food.media?.map((media) => media.url)).toEqual([
      'https://cdn.test/1.png',
      'https://cdn.test/2.png',
      'https://cdn.test/3.png',
    ]);
    // Extras with the same id are both kept; reading does not remove duplicates.
    expect(food.extras?.map((extra) => extra.id)).toEqual(['1', '1']);
    expect(food.extraGroups?.[0]?.name).toBe('Sauces');
    expect(food.foodReviews?.[0]?.user?.id).toBe('2');
    expect(food.nutritions?.[0]?.quantity).toBe(650);
    expect(logs.lines).toEqual([]);
  });

  // After a swap, price is what the customer pays and discountPrice is the former price: 12 with a
  // discount price of 9 becomes 9 and 12. A discountPrice of 0 means there is no former price to
  // show.
  it.each([
    ['a backend discount swaps the prices', { price: 12, discount_price: 9 }, 9, 12],
    ['no discount price keeps the price', { price: 12, discount_price: undefined }, 12, 0],
    ['a discount price of 0 keeps the price', { price: 12, discount_price: 0 }, 12, 0],
    ['a discount without a price', { price: undefined, discount_price: 9 }, 9, 0],
  ])('%s', (_case, prices, price, discountPrice) => {
    const food = foodWith(prices);
    expect([food.price, food.discountPrice]).toEqual([price, discountPrice]);
  });

  it('reads an empty object with empty weight and unit but the package count "null"', () => {
    const food = Food.fromJSON({});
    // Absent texts do not share one default: weight and unit become empty, while the id and the
    // package count become the text "null".
    expect([food.id, food.weight, food.unit, food.packageItemsCount]).toEqual(['null', '', '', 'null']);
    expect([food.price, food.discountPrice, food.deliverable, food.totalItemCount]).toEqual([
      0,
      0,
      false,
      undefined,
    ]);
    // The restaurant, the category and the image exist even when the JSON has none, so here an id
    // of "null" marks an absent model, not an unset property.
    expect([food.restaurant?.id, food.category?.id, food.image?.url]).toEqual(['null', 'null', defaultImage]);
    expect([food.media, food.extras, food.extraGroups, food.foodReviews, food.nutritions]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(logs.lines).toEqual([]);
  });

  // One wrong kind at the food's own level fails the whole dish. That includes elements of nested
  // lists, and "featured", which is checked although its value is not kept. A null nutrition line
  // fails the dish too, while a null extra is left to the reader of extras.
  it.each([
    ['a text price', { price: '12' }],
    ['a text discount price', { discount_price: '9' }],
    ['a number as name', { name: 1 }],
    ['a number as description', { description: 3 }],
    ['a real item count', { total_item_count: 2.5 }],
    ['a text "featured", never kept', { featured: '1' }],
    ['1 as "deliverable"', { deliverable: 1 }],
    ['a restaurant that is a list', { restaurant: [] }],
    ['a category that is a text', { category: 'Mains' }],
    ['media as a map', { media: { url: 'x' } }],
    ['a media element that is no map', { media: [{ url: 'x' }, 4] }],
    ['an extra that is a list', { extras: [[]] }],
    ['reviews as a text', { food_reviews: 'none' }],
    ['a nutrition line without quantity', { nutrition: [{ id: 1, name: 'kcal' }] }],
    ['a nutrition quantity as text', { nutrition: [{ id: 1, quantity: '650' }] }],
    ['a null nutrition line', { nutrition: [null] }],
  ])('fails on %s: failure defaults and one log line', (_case, change) => {
    const food = foodWith(change);
    // The item count becomes 0 after a failure but stays undefined when it is merely absent, so
    // the two outcomes can be told apart.
    expect(food).toMatchObject({
      id: '',
      name: '',
      description: '',
      ingredients: '',
      weight: '',
      unit: '',
      packageItemsCount: '',
      price: 0,
      discountPrice: 0,
      deliverable: false,
      totalItemCount: 0,
      media: [],
      extras: [],
      extraGroups: [],
      foodReviews: [],
      nutritions: [],
    });
    expect([food.restaurant?.id, food.category?.id, food.image?.url]).toEqual(['null', 'null', defaultImage]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Log \[.*\] \| \(.*fromJSON.*food\.ts/);
  });

  it('leaves a bad nested model to its own reader and goes on', () => {
    const food = foodWith({ restaurant: { id: 3, latitude: 36.8 }, extras: [null, { id: 2 }] });
    expect(food.name).toBe('Couscous');
    // The number as latitude makes the restaurant reader fall back to its own default "0", while
    // the dish keeps its name and the remaining fields.
    expect(food.restaurant?.latitude).toBe('0');
    expect(food.extras?.map((extra) => extra.id)).toEqual(['', '2']);
    // One line comes from the restaurant and one from the null extra; the food itself adds none.
    expect(logs.lines).toHaveLength(2);
  });

  it('is equal by id, not by sameness', () => {
    expect(Food.fromJSON({ id: 1 }).equals(Food.fromJSON({ id: '1', name: 'other' }))).toBe(true);
    expect(Food.fromJSON({ id: 1 }).equals(Food.fromJSON({ id: 2 }))).toBe(false);
    expect(Food.fromJSON({ id: 1 }).equals(null)).toBe(false);
  });
});

describe('Food.getRate', () => {
  // The sum is divided by the number of all reviews, so 4, 5 and 0 give 9 / 3 = 3. An empty list
  // gives 0 instead of the NaN that 0 / 0 would produce.
  it.each([
    ['every review counts, those rated "0" too', ['4', '5', '0'], 3],
    ['decimal rates', ['4.5', '3.5'], 4],
    ['no reviews', [], 0],
    ['only reviews rated "0"', ['0', '0'], 0],
  ])('%s', (_case, rates, mean) => {
    const food = foodWith({ food_reviews: rates.map((rate, id) => ({ id, rate })) });
    expect(food.getRate()).toBe(mean);
  });

  it('fails on a rate that is no decimal number', () => {
    const food = foodWith({ food_reviews: [{ id: 1, rate: 'good' }] });
    // Rates are kept as text when read, so a bad one shows up only here, as an exception and not
    // as a log line.
    expect(() => food.getRate()).toThrow('a review rate is not a decimal number');
  });
});

describe('Food.applyCoupon', () => {
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  // Builds the coupon through its JSON reader. Each further argument is a pair of type and id, and
  // the type is expanded to the backslash form with the App\Models prefix.
  function coupon(discount: number, type: string | null, ...discountables: [string, unknown][]): Coupon {
    return Coupon.fromJSON({
      code: 'SAVE',
      discount,
      discount_type: type,
      discountables: discountables.map(([discountableType, id], index) => ({
        id: index,
        discountable_type: `App\\Models\\${discountableType}`,
        discountable_id: id,
      })),
    });
  }

  // Returns a new food on each call, since applyCoupon changes the object it is given. The id 12
  // and the discount price of 0 come from the sample dish.
  function twentyFood(): Food {
    return foodWith({ price: 20, restaurant: { id: 3 }, category: { id: 4 } });
  }

  it('lowers a matching food by a percentage and marks the coupon valid', () => {
    const food = twentyFood();
    const applied = coupon(10, 'percent', ['Restaurant', 3]);
    // toBe requires the very same coupon object back, not an equal copy.
    expect(food.applyCoupon(applied)).toBe(applied);
    // Ten percent of 20 is 2, so the price falls to 18 and the former 20 moves to discountPrice.
    expect([food.price, food.discountPrice, applied.valid]).toEqual([18, 20, true]);
  });

  it('changes no later food once the coupon is valid', () => {
    const applied = coupon(10, null, ['Restaurant', 3]);
    twentyFood().applyCoupon(applied);
    const second = twentyFood();
    second.applyCoupon(applied);
    // The second food matches the same restaurant, yet it keeps 20 and 0 because the first call
    // left the coupon valid.
    expect([second.price, second.discountPrice]).toEqual([20, 0]);
  });

  it.each([
    ['a food', ['Food', 12]],
    ['a category', ['Category', '4']],
    ['a restaurant given by number', ['Restaurant', 3]],
  ] as [string, [string, unknown]][])('matches %s', (_case, discountable) => {
    const food = twentyFood();
    food.applyCoupon(coupon(25, 'fixed', discountable));
    // A fixed amount of 25 exceeds the price of 20; the result stops at 0 instead of going to -5.
    expect(food.price).toBe(0);
    expect(food.discountPrice).toBe(20);
  });

  it.each([
    ['another restaurant', ['Restaurant', 4]],
    ['an unknown type', ['Recipe', 12]],
    ['an unset discountable id', ['Food', null]],
  ] as [string, [string, unknown]][])(
    'leaves the food alone for %s and marks the coupon not valid',
    (_case, discountable) => {
      const food = twentyFood();
      const applied = coupon(10, 'fixed', discountable);
      food.applyCoupon(applied);
      // The coupon was checked and rejected, so valid is false here; with an empty code, below, it
      // stays undefined.
      expect([food.price, food.discountPrice, applied.valid]).toEqual([20, 0, false]);
    },
  );

  it('skips unknown types and goes on to the next discountable', () => {
    const food = twentyFood();
    // The order matters: the first entry matches nothing, and the second then takes 5 off 20.
    food.applyCoupon(coupon(5, 'fixed', ['Recipe', 12], ['Food', 12]));
    expect(food.price).toBe(15);
  });

  it('takes only the exact type "fixed" as an amount', () => {
    const food = twentyFood();
    food.applyCoupon(coupon(10, 'Fixed', ['Food', 12]));
    // With a capital letter the 10 counts as a percentage: 20 - 2 = 18, where a fixed amount would
    // give 10.
    expect(food.price).toBe(18);
  });

  it('applies a coupon on top of a backend discount', () => {
    const food = foodWith({ price: 12, discount_price: 9 });
    food.applyCoupon(coupon(10, 'percent', ['Food', 12]));
    // Reading has already swapped the prices to 9 and 12. The coupon takes ten percent of 9,
    // giving 8.1, and the 9 replaces the 12 as the former price.
    expect([food.price, food.discountPrice]).toEqual([8.1, 9]);
  });

  it('changes nothing for an empty code and keeps "valid" as it was', () => {
    const food = twentyFood();
    const empty = Coupon.fromJSON({});
    food.applyCoupon(empty);
    expect([food.price, empty.valid]).toEqual([20, undefined]);
  });

  it('applies a coupon whose code is unset like any other', () => {
    const food = twentyFood();
    const applied = coupon(10, 'fixed', ['Food', 12]);
    applied.code = undefined;
    food.applyCoupon(applied);
    // An unset code is not treated like the empty one: the fixed 10 is taken off 20.
    expect(food.price).toBe(10);
  });

  it('fails on a placeholder food when a restaurant discountable is reached', () => {
    // A food made with the bare constructor has no restaurant, unlike one read from an empty
    // object, which gets a placeholder.
    expect(() => new Food().applyCoupon(coupon(10, 'fixed', ['Restaurant', 3]))).toThrow(
      'the food has no restaurant',
    );
  });
});
