/*
 * Reads favorites and writes the request body, in which the food and the extras shrink to their
 * ids. Absent extras stay unset rather than becoming an empty list, and that difference matters
 * because toMap refuses to write a favorite whose extras are unset.
 */
import { Extra } from '../../../src/user_app/models/extra';
import { Favorite } from '../../../src/user_app/models/favorite';
import { captureLogs } from '../../support/log_capture';

describe('Favorite', () => {
  const logs = captureLogs();

  it('reads a favorite and writes its body in order', () => {
    const favorite = Favorite.fromJSON({ id: 3, food: { id: 12 }, extras: [{ id: 1 }, { id: 2 }] });
    // The user id is set by hand before writing, since the JSON read here carries none.
    favorite.userId = '7';
    const body = favorite.toMap();
    expect(body).toEqual({ id: '3', food_id: '12', user_id: '7', extras: ['1', '2'] });
    expect(Object.keys(body)).toEqual(['id', 'food_id', 'user_id', 'extras']);
    expect(logs.lines).toEqual([]);
  });

  it('leaves id and extras unset when absent, not empty', () => {
    const favorite = Favorite.fromJSON({});
    // A food object exists even when the JSON has none; its id is then the text "null", not an
    // unset value.
    expect([favorite.id, favorite.food?.id, favorite.extras]).toEqual([undefined, 'null', undefined]);
  });

  it.each([
    ['a food that is a text', { id: 3, food: '12' }],
    ['extras as a map', { id: 3, extras: { id: 1 } }],
    ['a number', 3],
  ])('fails on %s: empty id, the empty food, empty extras and one log line', (_case, json) => {
    const favorite = Favorite.fromJSON(json);
    expect([favorite.id, favorite.food?.id, favorite.extras]).toEqual(['', 'null', []]);
    expect(logs.lines).toHaveLength(1);
  });

  it('is written only with its extras', () => {
    expect(() => Favorite.fromJSON({ id: 3 }).toMap()).toThrow('a favorite is written with its extras');
    const marked = new Favorite();
    marked.extras = [Extra.fromJSON({ id: 4 })];
    // Fields that were never set are written as null, so the keys stay in the body.
    expect(marked.toMap()).toEqual({ id: null, food_id: null, user_id: null, extras: ['4'] });
  });
});
