/*
 * Checks that a food edit sends just the fields that were set, unlike a new food, which writes
 * null for the rest.
 */
import { UpdateFood } from '../../../src/cook_app/models/update_food';

describe('UpdateFood.toMap', () => {
  it('writes only the changed price', () => {
    const edit = new UpdateFood();
    edit.price = 9.5;
    expect(edit.toMap()).toEqual({ price: 9.5 });
  });

  // An empty list counts as no change, so emptying the pictures sends no image key.
  it.each([
    ['a changed picture list', ['u1'], { image: ['u1'] }],
    ['an emptied picture list', [], {}],
  ])('with %s', (_case, image, map) => {
    const edit = new UpdateFood();
    edit.image = image;
    expect(edit.toMap()).toEqual(map);
  });

  // Zero and the empty text are real values here: deliverable 0, description '' and
  // total_item_count 0 must all be written. Assigning the fields in reverse shows that the output
  // order comes from toMap, not from the order of assignment.
  it('writes every set field in order, never the keys the form does not own', () => {
    const edit = Object.assign(new UpdateFood(), {
      totalItemAvailable: 0,
      categoryId: '4',
      deliverable: 0,
      weight: 500,
      unit: 'g',
      ingredients: '[]',
      description: '',
      discountPrice: 10,
      price: 12.5,
      image: ['u1'],
      name: 'Chorba',
    });
    expect(Object.entries(edit.toMap())).toEqual([
      ['name', 'Chorba'],
      ['image', ['u1']],
      ['price', 12.5],
      ['discount_price', 10],
      ['description', ''],
      ['ingredients', '[]'],
      ['unit', 'g'],
      ['weight', 500],
      ['deliverable', 0],
      ['category_id', '4'],
      ['total_item_count', 0],
    ]);
    expect(new UpdateFood().toMap()).toEqual({});
  });
});
