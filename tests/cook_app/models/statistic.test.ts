/*
 * Checks how a dashboard figure is read from JSON and written back as text, including what
 * replaces missing values and what remains when the input is not a map at all.
 */
import { Statistic } from '../../../src/cook_app/models/statistic';
import { captureLogs } from '../../support/log_capture';

describe('Statistic', () => {
  const logs = captureLogs();

  it('reads a figure and writes it back in order', () => {
    const statistic = Statistic.fromJSON({ id: 1, value: '1,250.00', description: 'totalEarning' });
    expect(Object.entries(statistic.toMap())).toEqual([
      ['id', '1'],
      ['value', '1,250.00'],
      ['description', 'totalEarning'],
    ]);
    expect(statistic.toString()).toBe('{id: 1, value: 1,250.00, description: totalEarning}');
    expect(logs.lines).toEqual([]);
  });

  // Missing and null values both read as '0', and a null description as an empty text. An absent
  // id turns into the text 'null', as the third case shows.
  it.each([
    [
      'no "value"',
      { id: 2, description: 'totalOrders' },
      { id: '2', value: '0', description: 'totalOrders' },
    ],
    [
      'a number value',
      { id: 2, value: 12, description: 'totalOrders' },
      { id: '2', value: '12', description: 'totalOrders' },
    ],
    [
      'a null value and description',
      { value: null, description: null },
      { id: 'null', value: '0', description: '' },
    ],
    ['a real value', { id: 3, value: 12.5, description: 7 }, { id: '3', value: '12.5', description: '7' }],
  ])('reads %s', (_case, json, map) => {
    expect(Statistic.fromJSON(json).toMap()).toEqual(map);
  });

  it('takes a new value as text', () => {
    const statistic = Statistic.fromJSON({ id: 1 });
    statistic.value = '42';
    expect(statistic.toMap().value).toBe('42');
  });

  it.each([
    [null, 'TypeError: Statistic must be a map, found null'],
    [[{ id: 1 }], 'TypeError: Statistic must be a map, found list'],
  ])('resets a figure read from %p and prints the failure alone', (json, line) => {
    // A failed read leaves the id empty, unlike a map without an id, which gives 'null'. The
    // single log line names the kind found, not the content.
    expect(Statistic.fromJSON(json).toMap()).toEqual({ id: '', value: '0', description: '' });
    expect(logs.lines).toEqual([line]);
  });
});
