/*
 * Exercises the reader, the writer and the equality of `TagsData`. A JSON map goes in through
 * `fromJson` and comes out through `toJson`; absent keys turn into null, while a value of the
 * wrong kind throws with a message naming the key.
 */
import { TagsData } from '../../../src/user_app/models/tags_data';

describe('TagsData', () => {
  it('reads a tag, keeping its integer id, and writes name then id', () => {
    const tag = TagsData.fromJson({ name: 'Lamb', id: 3 });
    expect(Object.entries(tag.toJson())).toEqual([
      ['name', 'Lamb'],
      ['id', 3],
    ]);
    expect(TagsData.fromJson({}).toJson()).toEqual({ name: null, id: null });
  });

  it('reads back the ingredients text of the food form', () => {
    const ingredients = JSON.stringify(
      [new TagsData('Lamb', 3), new TagsData('Mint', 8)].map((t) => t.toJson()),
    );
    // `map` hands over `fromJson` unbound, with the index and the array as further arguments, so
    // the reader must work without `this` and ignore what follows the first argument.
    const tags = (JSON.parse(ingredients) as unknown[]).map(TagsData.fromJson);
    expect(tags.map((tag) => [tag.name, tag.id])).toEqual([
      ['Lamb', 3],
      ['Mint', 8],
    ]);
  });

  // A text id passes when it is whole digits with an optional sign; '3.0' in the next table is
  // refused although its value is whole.
  it.each([
    ['digits', '12', 12],
    ['signed digits', '-4', -4],
    ['an integer', 12, 12],
  ])('reads an id sent as %s as the number', (_case, id, expected) => {
    expect(TagsData.fromJson({ name: 'Lamb', id }).id).toBe(expected);
  });

  it.each([
    ['a number name', { name: 3, id: 3 }, '"name" must be a text'],
    ['a text id', { name: 'Lamb', id: 'lamb' }, '"id" must be an integer'],
    ['a decimal text id', { name: 'Lamb', id: '3.0' }, '"id" must be an integer'],
    ['an empty text id', { name: 'Lamb', id: '' }, '"id" must be an integer'],
    ['a real id', { name: 'Lamb', id: 3.5 }, '"id" must be an integer'],
    ['null', null, 'TagsData must be a map'],
  ])('passes the failure on %s to its caller', (_case, json, message) => {
    expect(() => TagsData.fromJson(json)).toThrow(message);
  });

  // The ids 3 and 9 do not matter: tag lists compare by name.
  it('is equal by name alone', () => {
    const lamb = new TagsData('Lamb', 3);
    expect(lamb.equals(new TagsData('Lamb', 9))).toBe(true);
    expect(lamb.equals(new TagsData('Mint', 3))).toBe(false);
    expect(lamb.equals(null)).toBe(false);
  });
});
