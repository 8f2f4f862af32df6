/*
 * Reads discount targets from JSON and compares what toMap writes back, so reader and writer are
 * checked together. Number ids come out as text. An absent own id turns into the text "null",
 * while an absent type or target id stays a real null. Input that is no map gives an empty id and
 * one logged TypeError.
 */
import { Discountable } from '../../../src/user_app/models/discountable';
import { captureLogs } from '../../support/log_capture';

describe('Discountable', () => {
  const logs = captureLogs();

  it.each([
    [
      'numbers as text forms',
      { id: 1, discountable_type: 'App\\Models\\Restaurant', discountable_id: 12 },
      { id: '1', discountable_type: 'App\\Models\\Restaurant', discountable_id: '12' },
    ],
    ['absent type and id as unset', { id: 1 }, { id: '1', discountable_type: null, discountable_id: null }],
    ['an empty object', {}, { id: 'null', discountable_type: null, discountable_id: null }],
  ])('reads %s', (_case, json, map) => {
    const written = Discountable.fromJSON(json).toMap();
    expect(written).toEqual(map);
    // toEqual ignores the order of keys, so the written order needs this separate check.
    expect(Object.keys(written)).toEqual(['id', 'discountable_type', 'discountable_id']);
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['null', null],
    ['a text', 'App\\Models\\Food'],
  ])('on %s takes its failure defaults and logs one line', (_case, json) => {
    expect(Discountable.fromJSON(json).toMap()).toEqual({
      id: '',
      discountable_type: null,
      discountable_id: null,
    });
    expect(logs.lines).toHaveLength(1);
    // The line must also name the reading method and its source file, not just the error.
    expect(logs.lines[0]).toMatch(
      /^Log \[TypeError: Discountable must be a map, found (null|text)\] \| \(.*fromJSON.*discountable\.ts/,
    );
  });

  it('compares by id', () => {
    expect(
      Discountable.fromJSON({ id: 1 }).equals(Discountable.fromJSON({ id: '1', discountable_id: 4 })),
    ).toBe(true);
    expect(Discountable.fromJSON({ id: 1 }).equals(undefined)).toBe(false);
  });
});
