/*
 * Checks the map a new food is sent as: a fixed set of keys in a fixed order, with null where
 * nothing was filled in. One case starts from a bare food, the other from a filled form.
 */
import { NewFood } from '../../../src/cook_app/models/new_food';

const keys = [
  '_token',
  'name',
  'image',
  'price',
  'discount_price',
  'description',
  'files',
  'ingredients',
  'unit',
  'package_items_count',
  'weight',
  'featured',
  'deliverable',
  'restaurant_id',
  'category_id',
  'total_item_count',
];

describe('NewFood.toMap', () => {
  it('writes all sixteen keys for a food with only a name', () => {
    const food = new NewFood();
    food.name = 'Chorba';
    const map = food.toMap();
    // Comparing the key arrays checks the order too, which the object comparison below would not
    // notice.
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toEqual({
      ...Object.fromEntries(keys.map((key) => [key, null])),
      name: 'Chorba',
      image: [],
      total_item_count: 0,
    });
  });

  it('writes what the form filled, and null for what it never sets', () => {
    const food = Object.assign(new NewFood(), {
      name: 'Chorba',
      image: ['u1', 'u2'],
      price: 12.5,
      discountPrice: 10,
      description: 'Soup',
      ingredients: '[{"name":"Lamb","id":3}]',
      unit: 'g',
      weight: 500,
      deliverable: 1,
      categoryId: '4',
      totalItemAvailable: 20,
    });
    // JSON drops keys whose value is undefined, so a null that survives the round trip proves that
    // toMap wrote null itself.
    const body = JSON.parse(JSON.stringify(food.toMap()));
    expect(body).toEqual({
      _token: null,
      name: 'Chorba',
      image: ['u1', 'u2'],
      price: 12.5,
      discount_price: 10,
      description: 'Soup',
      files: null,
      ingredients: '[{"name":"Lamb","id":3}]',
      unit: 'g',
      package_items_count: null,
      weight: 500,
      featured: null,
      deliverable: 1,
      restaurant_id: null,
      category_id: '4',
      total_item_count: 20,
    });
  });
});
